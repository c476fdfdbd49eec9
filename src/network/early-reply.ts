/**
 * One request sent ahead of the screen that will make it (for example while the splash screen
 * waits), whose reply the screen's first ask takes instead of sending it again. The reply is
 * taken as it comes, failure included, exactly once, and only by an ask with the same key
 * within `maxAgeMs`; any other ask sends its own request.
 */
export class EarlyReply<T> {
  private held: { key: string; reply: Promise<T>; sentAt: number } | null = null;

  constructor(private readonly maxAgeMs = 10_000) {}

  /** Sends the request and holds its reply for the next `take` with `key`; returns the reply. */
  send(key: string, request: () => Promise<T>): Promise<T> {
    const reply = request();
    // Nobody may ever take it; a failure is the taker's to see.
    reply.catch(() => {});
    this.held = { key, reply, sentAt: performance.now() };
    return reply;
  }

  take(key: string, request: () => Promise<T>): Promise<T> {
    const held = this.held;
    this.held = null;
    if (held !== null && held.key === key && performance.now() - held.sentAt <= this.maxAgeMs) {
      return held.reply;
    }
    return request();
  }
}
