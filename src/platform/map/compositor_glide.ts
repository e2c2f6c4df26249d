/** 1 - (1 - t)², the glide's decelerating curve, as a CSS curve: exact, as this Bézier's x runs evenly in time. */
const easeOutCurve = 'cubic-bezier(0.333333, 0.666667, 0.666667, 1)';
const easeOut = (t: number): number => 1 - (1 - t) ** 2;

const placement = (element: HTMLElement): string =>
  `${element.style.transform} ${element.style.left} ${element.style.top}`;

const numbers = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

/** The transform `fraction` of the way from `from` to `to` when both list the same functions, else null. */
function mixTransforms(from: string, to: string, fraction: number): string | null {
  if (from.replace(numbers, '') !== to.replace(numbers, '')) return null;
  const starts = from.match(numbers) ?? [];
  let index = 0;
  return to.replace(numbers, (end) => {
    const start = Number(starts[index++]);
    return String(start + (Number(end) - start) * fraction);
  });
}

type Easing = {
  readonly animation: Animation;
  readonly from: string;
  readonly to: string;
  readonly durationMs: number;
};

/**
 * Elements whose transform writes ease on the compositor for one glide, so its frames run no script. Each
 * glide is one animation of the element's transform from where it is drawn to the written one, and every
 * glide started in one task shares one start time: the car and the camera end in the same frame. A finished
 * animation leaves the written transform showing and fires nothing; a settled one is cancelled, so the
 * element jumps to where it was headed.
 */
export class CompositorGlide {
  private readonly easing = new Map<HTMLElement, Easing>();

  /**
   * Eases the move `write` makes to `element` over `durationMs`. A write mid-glide eases on from where the
   * element is drawn; one that changes nothing leaves a running glide alone.
   */
  ease(element: HTMLElement, durationMs: number, write: () => void): void {
    const before = placement(element);
    const drawn = this.drawnTransform(element);
    write();
    if (placement(element) === before) return;
    const to = element.style.transform;
    this.settle(element);
    if (drawn === to) return;
    const animation = element.animate([{ transform: drawn }, { transform: to }], {
      duration: durationMs,
      easing: easeOutCurve,
      // A start time just ahead of the frame shows the start, not the end, until it comes.
      fill: 'backwards',
    });
    const now = element.ownerDocument.timeline.currentTime;
    if (typeof now === 'number') animation.startTime = now;
    this.easing.set(element, { animation, from: drawn, to, durationMs });
  }

  /** The given elements (else every one) jump to where they are headed. */
  settle(...elements: (Element | null | undefined)[]): void {
    for (const element of elements.length > 0 ? elements : [...this.easing.keys()]) {
      if (!(element instanceof HTMLElement)) continue;
      this.easing.get(element)?.animation.cancel();
      this.easing.delete(element);
    }
  }

  /** Where a gliding element is drawn now, from its glide's own curve where it can: no style is computed. */
  private drawnTransform(element: HTMLElement): string {
    const easing = this.easing.get(element);
    // No transform written yet is none: an empty keyframe would start the glide at its end.
    if (!easing) return element.style.transform || 'none';
    const now = element.ownerDocument.timeline.currentTime;
    const start = easing.animation.startTime;
    if (typeof now === 'number' && typeof start === 'number') {
      const progress = Math.min(1, Math.max(0, (now - start) / easing.durationMs));
      if (progress === 1) return easing.to;
      const mixed = mixTransforms(easing.from, easing.to, easeOut(progress));
      if (mixed !== null) return mixed;
    }
    return getComputedStyle(element).transform;
  }
}
