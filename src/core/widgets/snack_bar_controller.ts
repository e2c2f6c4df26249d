import type { SnackBarType } from './snack_bar_type';

/** The app's own toast of a kind, or the toolkit's plain bar on a background colour. */
export type SnackBarLook =
  { readonly kind: 'modern'; readonly type: SnackBarType } | { readonly kind: 'plain'; readonly background: string };

export type SnackBarEntry = {
  readonly id: number;
  readonly message: string;
  readonly look: SnackBarLook;
  readonly visibleMs: number;
  readonly phase: 'shown' | 'exiting';
};

export const snackBarVisibleMs = 3000;
export const snackBarExitMs = 250;

/**
 * At most one toast on screen and at most one waiting. A new toast sends the one on screen out (with its
 * exit animation) and replaces whatever waited; it is then shown for its full time.
 */
export class SnackBarController {
  private shown: SnackBarEntry | null = null;
  private waiting: SnackBarEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarEntry | null {
    return this.shown;
  }

  show(message: string, look: SnackBarLook, visibleMs = snackBarVisibleMs): void {
    const entry: SnackBarEntry = { id: this.nextId++, message, look, visibleMs, phase: 'shown' };
    if (!this.shown) {
      this.present(entry);
      return;
    }
    this.waiting = entry;
    if (this.shown.phase === 'shown') this.leave();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every toast and timer. */
  dispose(): void {
    clearTimeout(this.timer);
    this.shown = null;
    this.waiting = null;
    this.publish();
  }

  private present(entry: SnackBarEntry): void {
    this.shown = entry;
    this.publish();
    this.schedule(entry.visibleMs, () => this.leave());
  }

  private leave(): void {
    if (!this.shown) return;
    this.shown = { ...this.shown, phase: 'exiting' };
    this.publish();
    this.schedule(snackBarExitMs, () => {
      const next = this.waiting;
      this.waiting = null;
      this.shown = null;
      if (next) this.present(next);
      else this.publish();
    });
  }

  private schedule(ms: number, run: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(run, ms);
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
