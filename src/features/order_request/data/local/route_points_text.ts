import type { LatLng } from '@/core/utils/lat_lng';

/**
 * The stored text of a route ("[{"lat":..,"lng":..},...]"), kept for the last route written: a fix only trims
 * the route's passed part, so the trimmed route's text is the tail of the last one and is not built again.
 */
export class RoutePointsText {
  private route: readonly LatLng[] = [];
  private text = '';
  /** Where each point's entry starts in `text`. */
  private starts: number[] = [];

  of(points: readonly LatLng[]): string {
    if (points === this.route) return this.text;
    const skipped = this.route.length - points.length;
    if (skipped > 0 && points.length > 0 && this.endsWith(points, skipped)) {
      return `[${this.text.slice(this.starts[skipped])}`;
    }
    this.remember(points);
    return this.text;
  }

  /** The last route from `skipped` on holds the very same points: comparing them is far cheaper than their text. */
  private endsWith(points: readonly LatLng[], skipped: number): boolean {
    for (let i = 0; i < points.length; i++) if (this.route[skipped + i] !== points[i]) return false;
    return true;
  }

  private remember(points: readonly LatLng[]): void {
    const entries = points.map((point) => JSON.stringify({ lat: point.latitude, lng: point.longitude }));
    const starts: number[] = [];
    let at = 1;
    for (const entry of entries) {
      starts.push(at);
      at += entry.length + 1;
    }
    this.route = points;
    this.text = `[${entries.join(',')}]`;
    this.starts = starts;
  }
}
