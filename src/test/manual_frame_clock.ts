import type { FrameClock } from '@/core/utils/frame_clock';

/** A frame clock a test steps by hand: `frame(ms)` runs the pending frames at that time. */
export class ManualFrameClock implements FrameClock {
  private next = 1;
  private readonly pending = new Map<number, (timeMs: number) => void>();

  request(callback: (timeMs: number) => void): number {
    const handle = this.next++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  frame(timeMs: number): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(timeMs);
  }
}
