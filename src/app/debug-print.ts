/** Characters written per window before further lines wait for the next one. */
const BUDGET_CHARS = 12 * 1024;
const WINDOW_MS = 1000;

/**
 * Writes debug lines in the order given, at most `budget` characters per window, so a burst
 * of log lines cannot flood the console; lines over the budget wait for the next window.
 */
export class ThrottledPrinter {
  private readonly queue: string[] = [];
  private used = 0;
  private windowRunning = false;

  constructor(
    private readonly sink: (line: string) => void,
    private readonly budget = BUDGET_CHARS,
    private readonly windowMs = WINDOW_MS,
  ) {}

  print(message: string): void {
    this.queue.push(...message.split('\n'));
    this.drain();
  }

  private drain(): void {
    while (this.queue.length > 0 && this.used < this.budget) {
      const line = this.queue.shift() as string;
      this.used += line.length;
      this.sink(line);
    }
    if (this.used > 0 && !this.windowRunning) {
      this.windowRunning = true;
      setTimeout(() => {
        this.windowRunning = false;
        this.used = 0;
        this.drain();
      }, this.windowMs);
    }
  }
}

const printer = new ThrottledPrinter((line) => console.debug(line));

/** The app's debug log: throttled and in order; written in development builds and tests only. */
export function debugPrint(message: string): void {
  if (__DIAGNOSTICS__) printer.print(message);
}
