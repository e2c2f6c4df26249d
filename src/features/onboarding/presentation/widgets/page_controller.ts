/** Standard ease curve (0.25, 0.1, 0.25, 1.0) as a function of progress. */
function ease(t: number): number {
  // Solve the cubic Bézier for x by bisection; precise enough for a scroll position.
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0.1, 1, (low + high) / 2);
}

/**
 * Drives a horizontal, full-width, snapping page view (a scroll container): it starts on `initialPage`
 * and can animate to another page. Works in both writing directions.
 */
export class PageController {
  private element: HTMLElement | undefined;
  private frame: number | undefined;

  constructor(readonly initialPage = 0) {}

  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollLeft = this.offsetOf(this.initialPage);
  }

  detach(): void {
    this.stop();
    this.element = undefined;
  }

  /** The page nearest to the current scroll position. */
  get page(): number {
    const element = this.element;
    if (!element || element.clientWidth === 0) return this.initialPage;
    return Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
  }

  animateToPage(page: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollLeft;
    const to = this.offsetOf(page);
    const started = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / durationMs);
      element.scrollLeft = from + (to - from) * ease(progress);
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      element.style.scrollSnapType = '';
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.detach();
  }

  private offsetOf(page: number): number {
    const element = this.element;
    if (!element) return 0;
    const rtl = getComputedStyle(element).direction === 'rtl';
    return (rtl ? -1 : 1) * page * element.clientWidth;
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.element) this.element.style.scrollSnapType = '';
  }
}
