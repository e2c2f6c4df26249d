/** How the image is shown: its scale and its shift from the centre, in CSS pixels. */
export type PanZoomView = { readonly scale: number; readonly x: number; readonly y: number };

type Point = { readonly x: number; readonly y: number };

export const minScale = 1;
export const maxScale = 4;
/** A pointer that moved less than this still counts as a tap. */
const tapSlop = 6;

const clampScale = (scale: number) => Math.min(maxScale, Math.max(minScale, scale));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pinch and drag on the document viewer, from pointer events of any kind (touch, pen, mouse): one pointer
 * pans, two pointers zoom by how far apart they move and pan with their middle; the wheel zooms too. Each
 * change of the pointers on the screen starts the gesture afresh from the view reached so far.
 */
export class PanZoomGesture {
  private readonly pointers = new Map<number, Point>();
  private base: { readonly view: PanZoomView; readonly points: readonly Point[] } | undefined;
  private travelled = 0;
  private current: PanZoomView = { scale: 1, x: 0, y: 0 };

  get view(): PanZoomView {
    return this.current;
  }

  /** Whether the pointers of the last gesture moved beyond a tap. */
  get moved(): boolean {
    return this.travelled > tapSlop;
  }

  down(id: number, point: Point): void {
    if (this.pointers.size === 0) this.travelled = 0;
    this.pointers.set(id, point);
    this.rebase();
  }

  /** The view after `id` moved to `point`; unchanged for a pointer that is not down. */
  move(id: number, point: Point): PanZoomView {
    const last = this.pointers.get(id);
    if (!last || !this.base) return this.current;
    this.travelled += distance(last, point);
    this.pointers.set(id, point);
    const [first, second] = [...this.pointers.values()];
    const [baseFirst, baseSecond] = this.base.points;
    const { view } = this.base;
    if (first && second && baseFirst && baseSecond) {
      const from = middle(baseFirst, baseSecond);
      const to = middle(first, second);
      const spread = distance(baseFirst, baseSecond);
      const scale = spread === 0 ? view.scale : clampScale((view.scale * distance(first, second)) / spread);
      this.current = { scale, x: view.x + to.x - from.x, y: view.y + to.y - from.y };
    } else if (first && baseFirst) {
      this.current = { scale: view.scale, x: view.x + first.x - baseFirst.x, y: view.y + first.y - baseFirst.y };
    }
    return this.current;
  }

  up(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.rebase();
  }

  wheel(deltaY: number): PanZoomView {
    this.current = { ...this.current, scale: clampScale(this.current.scale - deltaY / 500) };
    this.rebase();
    return this.current;
  }

  private rebase(): void {
    this.base = this.pointers.size === 0 ? undefined : { view: this.current, points: [...this.pointers.values()] };
  }
}
