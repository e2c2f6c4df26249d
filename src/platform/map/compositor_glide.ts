/** 1 - (1 - t)², the glide's decelerating curve, as a CSS curve: exact, as this Bézier's x runs evenly in time. */
const easeOutCurve = 'cubic-bezier(0.333333, 0.666667, 0.666667, 1)';

const placement = (element: HTMLElement): string =>
  `${element.style.transform} ${element.style.left} ${element.style.top}`;

/**
 * Elements whose transform writes ease on the compositor for one glide, so its frames run no script. An
 * element leaves when its transition ends or when it is settled: a write after that lands at once.
 */
export class CompositorGlide {
  private readonly easing = new Set<HTMLElement>();

  /**
   * Eases the move `write` makes to `element` over `durationMs`. A write mid-glide eases on from where the
   * element is drawn; one that changes nothing leaves a running glide alone.
   */
  ease(element: HTMLElement, durationMs: number, write: () => void): void {
    const before = placement(element);
    write();
    if (placement(element) === before) return;
    element.style.transition = `transform ${durationMs}ms ${easeOutCurve}`;
    this.easing.add(element);
  }

  /** A transition that came to its end. */
  ended(event: Event): void {
    const { target } = event;
    if (target instanceof HTMLElement && this.easing.delete(target)) target.style.transition = '';
  }

  /** The given elements (else every one) jump to where they are headed. */
  settle(...elements: (Element | null | undefined)[]): void {
    for (const element of elements.length > 0 ? elements : [...this.easing]) {
      if (element instanceof HTMLElement && this.easing.delete(element)) element.style.transition = '';
    }
  }
}
