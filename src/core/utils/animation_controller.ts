import { displayFrameClock, type FrameClock } from './frame_clock';

export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) satisfies Curve,
  /** Decelerating, as a marker settling into place. */
  easeOut: ((t) => 1 - (1 - t) ** 2) satisfies Curve,
} as const;

/**
 * Runs a value from 0 to 1 over `durationMs`, calling the listener with the curved value on every frame.
 * `forward` restarts from 0; `dispose` stops it for good.
 */
export class AnimationController {
  private handle: number | undefined;
  private startedAt: number | undefined;
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly curve: Curve,
    private readonly listener: (value: number) => void,
    private readonly clock: FrameClock = displayFrameClock,
  ) {}

  get isAnimating(): boolean {
    return this.handle !== undefined;
  }

  forward(): void {
    if (this.disposed) return;
    this.stop();
    this.startedAt = undefined;
    this.handle = this.clock.request(this.tick);
  }

  stop(): void {
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private readonly tick = (timeMs: number): void => {
    this.handle = undefined;
    this.startedAt ??= timeMs;
    const linear = this.durationMs <= 0 ? 1 : Math.min(1, (timeMs - this.startedAt) / this.durationMs);
    if (linear < 1) this.handle = this.clock.request(this.tick);
    this.listener(this.curve(linear));
  };
}
