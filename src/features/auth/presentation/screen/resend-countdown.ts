/** Milliseconds on a clock that only runs forward; fake timers replace it in tests. */
const monotonicNow = () => performance.now();

/**
 * The resend countdown of the one-time-code screen. It counts whole seconds from its start
 * time rather than timer firings, so a page whose timers are held back (a hidden tab) still
 * ends on time; each firing is scheduled for the next whole second after the start. Time is
 * read from a monotonic clock, so setting the device's clock does not move the countdown.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly seconds: number,
    private readonly tickMs = 1000,
    private readonly now: () => number = monotonicNow,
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
    const startedAt = this.now();
    let count = 0;
    const schedule = () => {
      const delay = (count + 1) * this.tickMs - (this.now() - startedAt);
      this.timer = setTimeout(fire, Math.max(0, delay));
    };
    const fire = () => {
      const elapsed = Math.min(Math.floor((this.now() - startedAt) / this.tickMs), this.seconds);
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
