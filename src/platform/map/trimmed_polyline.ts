import { Bounds, type LatLng, LatLngBounds, type Map as LeafletMap, type Point, type Polyline } from 'leaflet';

/** What of Leaflet's polyline a trim reads and writes: its points, their layer pixels and both bounds. */
type ProjectedLine = {
  _map?: LeafletMap;
  _latlngs: LatLng[];
  _rings?: Point[][];
  _bounds: LatLngBounds;
  _rawPxBounds?: Bounds;
  _updateBounds(): void;
  _update(): void;
};

/** As `new LatLngBounds(points)`, in one plain pass: Leaflet's extends a bounds object point by point. */
function latLngBoundsOf(points: LatLng[]): LatLngBounds {
  let [south, west, north, east] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let i = 0; i < points.length; i++) {
    const { lat, lng } = points[i]!;
    if (lat < south) south = lat;
    if (lat > north) north = lat;
    if (lng < west) west = lng;
    if (lng > east) east = lng;
  }
  return new LatLngBounds([south, west], [north, east]);
}

/** As `new Bounds(pixels)`, in one plain pass. */
function pixelBoundsOf(pixels: Point[]): Bounds {
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let i = 0; i < pixels.length; i++) {
    const { x, y } = pixels[i]!;
    if (x < left) left = x;
    if (x > right) right = x;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  }
  return new Bounds([left, top], [right, bottom]);
}

/**
 * Draws `points`, the line's own points less the first `dropped`, from the layer pixels it holds for them: a
 * route trimmed by each fix is not projected again point by point. Leaflet's state ends as its own redraw
 * leaves it, so a later zoom or pan draws from there. Pixels of another zoom or origin are projected afresh.
 */
export function trimPolyline(layer: Polyline, points: LatLng[], dropped: number): void {
  const line = layer as unknown as ProjectedLine;
  const ring = line._rings?.length === 1 ? line._rings[0] : undefined;
  const map = line._map;
  const [first, last] = [points[0], points.at(-1)];
  const [firstShown, lastShown] = [ring?.[dropped], ring?.at(-1)];
  const current =
    map !== undefined &&
    ring !== undefined &&
    ring.length === line._latlngs.length &&
    ring.length === points.length + dropped &&
    first !== undefined &&
    last !== undefined &&
    firstShown !== undefined &&
    lastShown !== undefined &&
    map.latLngToLayerPoint(first).equals(firstShown) &&
    map.latLngToLayerPoint(last).equals(lastShown);
  if (!current) {
    layer.setLatLngs(points);
    return;
  }
  const rest = ring.slice(dropped);
  line._latlngs = points;
  line._bounds = latLngBoundsOf(points);
  line._rings = [rest];
  line._rawPxBounds = pixelBoundsOf(rest);
  line._updateBounds();
  line._update();
}
