/*
 * Checks that a line trimmed from its held pixels ends up the same as one drawn afresh from the
 * remaining points. Both lines share one map and renderer, so their path strings can be compared
 * directly, before and after the map moves.
 */
import { Map as LeafletMap, latLng, type Polyline, polyline } from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { svgTestMap } from './svg_test_map';
import { trimPolyline } from './trimmed_polyline';

const road = Array.from({ length: 200 }, (_, i) => latLng(31.95 + i * 0.0001, 35.91 + (i % 7) * 0.00003));
const pathOf = (line: Polyline) => (line as unknown as { _path: SVGPathElement })._path.getAttribute('d');

describe('trimPolyline', () => {
  let removeMap = () => {};
  afterEach(() => {
    vi.restoreAllMocks();
    removeMap();
  });

  function drawnMap() {
    const { map, renderer, remove } = svgTestMap([31.955, 35.91]);
    removeMap = remove;
    return { map, draw: (points: typeof road) => polyline(points, { renderer }).addTo(map) };
  }

  it('draws the rest from the pixels it holds, as a line drawn afresh with it', () => {
    const { map, draw } = drawnMap();
    const trimmed = draw(road);
    const projections = vi.spyOn(LeafletMap.prototype, 'latLngToLayerPoint');
    trimPolyline(trimmed, road.slice(30), 30);
    // Reusing the pixels projects just the two end points as a check; a full redraw would project
    // all 170 remaining points.
    expect(projections.mock.calls.length).toBeLessThan(10);
    projections.mockRestore();
    const fresh = draw(road.slice(30));
    expect(pathOf(trimmed)).toBe(pathOf(fresh));
    expect(trimmed.getBounds().equals(fresh.getBounds())).toBe(true);
    const pixelBounds = (line: Polyline) => (line as unknown as { _pxBounds: unknown })._pxBounds;
    expect(pixelBounds(trimmed)).toEqual(pixelBounds(fresh));
    map.remove();
  });

  // The zoom changes the scale of the pixels, and 900 exceeds the 400 pixel margin drawn above and
  // below the view, so both moves force a redraw.
  it.each([
    ['a zoom', (map: LeafletMap) => map.setZoom(16, { animate: false })],
    ['a pan beyond the drawn area', (map: LeafletMap) => map.panBy([0, 900], { animate: false })],
  ])('leaves a trimmed line that %s draws as a fresh one, and trims from its pixels', (_, move) => {
    const { map, draw } = drawnMap();
    const trimmed = draw(road);
    trimPolyline(trimmed, road.slice(30), 30);
    move(map);
    const fresh = draw(road.slice(30));
    expect(pathOf(trimmed)).toBe(pathOf(fresh));
    // The count is relative to the line as it stands: 170 points less 30 leaves the 140 of
    // `road.slice(60)`.
    trimPolyline(trimmed, road.slice(60), 30);
    fresh.setLatLngs(road.slice(60));
    expect(pathOf(trimmed)).toBe(pathOf(fresh));
    map.remove();
  });
});
