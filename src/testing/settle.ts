/** Lets pending promise callbacks and zero-delay timers run; for tests on the real clock. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
