/*
 * Compares two sets of map overlays by id and by value, so a caller can touch just what differs.
 * The diff takes its equality test as a parameter, and the marker, polyline and circle comparisons
 * here fit that slot. Each tries object identity first, which makes an unchanged object cheap.
 */
import type { MapCircle, MapMarker, MapPoint, MapPolyline } from './map_layer';

export type OverlayDiff<T> = { readonly added: T[]; readonly updated: T[]; readonly removed: string[] };

const samePoint = (a: MapPoint, b: MapPoint): boolean => a.latitude === b.latitude && a.longitude === b.longitude;

function samePoints(a: readonly MapPoint[], b: readonly MapPoint[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!samePoint(a[i]!, b[i]!)) return false;
  return true;
}

/**
 * Key order counts: equal values written in another order compare as different, which costs a
 * needless update but misses no change.
 */
const sameJson = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a === b ||
    (samePoint(a.position, b.position) &&
      a.rotation === b.rotation &&
      a.zIndex === b.zIndex &&
      sameJson(a.anchor, b.anchor) &&
      sameJson(a.icon, b.icon) &&
      sameJson(a.infoWindow, b.infoWindow))
  );
}

export function samePolyline(a: MapPolyline, b: MapPolyline): boolean {
  return (
    a === b ||
    (a.color === b.color &&
      a.width === b.width &&
      a.roundCaps === b.roundCaps &&
      sameJson(a.pattern, b.pattern) &&
      samePoints(a.points, b.points))
  );
}

export function sameCircle(a: MapCircle, b: MapCircle): boolean {
  return a === b || sameJson(a, b);
}

/** What changed between two sets keyed by id; an entry equal by value to its old self is left alone. */
export function diffOverlays<T extends { readonly id: string }>(
  previous: ReadonlyMap<string, T>,
  next: readonly T[],
  same: (a: T, b: T) => boolean,
): OverlayDiff<T> {
  const added: T[] = [];
  const updated: T[] = [];
  const seen = new Set<string>();
  // Ids in `next` need to be unique: items are compared with `previous`, not with each other, so a
  // new id given twice lands in `added` twice.
  for (const item of next) {
    seen.add(item.id);
    const old = previous.get(item.id);
    if (!old) added.push(item);
    else if (!same(old, item)) updated.push(item);
  }
  const removed = [...previous.keys()].filter((id) => !seen.has(id));
  return { added, updated, removed };
}
