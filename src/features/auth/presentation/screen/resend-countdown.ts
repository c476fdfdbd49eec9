/**
 * The resend countdown of the one-time-code screen. It counts whole seconds from its start
 * time rather than timer firings, so a page whose timers are held back (a hidden tab) still
 * ends on time; each firing is scheduled for the next whole second after the start.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly seconds: number,
    private readonly tickMs = 1000,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Starts over (stopping a running countdown): `onTick` gets the whole seconds elapsed each
   * time that number grows, at most `seconds`; the countdown stops after reporting `seconds`.
   */
  start(onTick: (count: number) => void): void {
    this.cancel();
    const startedAt = Date.now();
    let count = 0;
    const schedule = () => {
      const delay = (count + 1) * this.tickMs - (Date.now() - startedAt);
      this.timer = setTimeout(fire, Math.max(0, delay));
    };
    const fire = () => {
      const elapsed = Math.min(Math.floor((Date.now() - startedAt) / this.tickMs), this.seconds);
      if (elapsed <= count) {
        schedule(); // woken a little early
        return;
      }
      count = elapsed;
      if (count >= this.seconds) this.timer = undefined;
      else schedule();
      onTick(count);
    };
    schedule();
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
