/**
 * Runs `write` at most once per interval for `request`, and at once for `flush`; writes never overlap, and each
 * reads the latest state when it starts, so the last write always holds the last state. A failed write goes to
 * `onError` and the next one runs as usual. After `stop` nothing more is written.
 */
export class CoalescedWriter {
  private lastStart: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private chain: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly write: () => Promise<void>,
    private readonly onError: (error: unknown) => void,
    private readonly intervalMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** A write soon: now when the last one started an interval ago, else once the interval is over. */
  request(): void {
    if (this.stopped || this.timer !== undefined) return;
    const wait = this.lastStart === null ? 0 : Math.max(0, this.lastStart + this.intervalMs - this.now());
    if (wait === 0) {
      void this.run();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run();
    }, wait);
  }

  /** A write now (phase changes); a pending one is folded into it. Settles when it is written. */
  flush(): Promise<void> {
    if (this.stopped) return this.chain;
    clearTimeout(this.timer);
    this.timer = undefined;
    return this.run();
  }

  /** The write that waits for its interval, now; nothing when none waits. */
  flushPending(): Promise<void> {
    return this.timer === undefined ? this.chain : this.flush();
  }

  /** No more writes; settles once the one under way is done. */
  stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    return this.chain;
  }

  private run(): Promise<void> {
    this.lastStart = this.now();
    this.chain = this.chain.then(() => (this.stopped ? undefined : this.write())).catch(this.onError);
    return this.chain;
  }
}
