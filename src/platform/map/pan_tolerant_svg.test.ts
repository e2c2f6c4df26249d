/*
 * Checks when the SVG renderer redraws, by counting its update events on a 400 x 800 test map.
 * Counting starts after the first drawing, so the initial paint is not included.
 */
import { polyline } from 'leaflet';
import { afterEach, describe, expect, it } from 'vitest';
import { svgTestMap } from './svg_test_map';

describe('panTolerantSvg', () => {
  let removeMap = () => {};

  function drawnMap() {
    const { map, renderer, remove } = svgTestMap([31.95, 35.91]);
    removeMap = remove;
    polyline(
      [
        [31.95, 35.91],
        [31.96, 35.92],
      ],
      { renderer },
    ).addTo(map);
    let redraws = 0;
    renderer.on('update', () => redraws++);
    return { map, renderer, redraws: () => redraws };
  }

  afterEach(() => removeMap());

  // With a padding of 0.5, the 400 pixel wide view is drawn 200 pixels beyond each side: 150 stays
  // inside, 250 does not.
  it.each([
    ['a pan inside the drawn margin keeps the drawing', 150, 0],
    ['a pan beyond it redraws', 250, 1],
  ])('%s', (_, pixels, expected) => {
    const { map, redraws } = drawnMap();
    map.panBy([pixels, 0], { animate: false });
    expect(redraws()).toBe(expected);
    map.remove();
  });

  it('redraws on a zoom, and no more once removed', () => {
    const { map, renderer, redraws } = drawnMap();
    map.setZoom(18, { animate: false });
    const afterZoom = redraws();
    expect(afterZoom).toBeGreaterThan(0);
    // Removing the renderer must unbind its moveend handler, so even a 1000 pixel pan adds no
    // redraw.
    renderer.remove();
    map.panBy([1000, 0], { animate: false });
    expect(redraws()).toBe(afterZoom);
    map.remove();
  });
});
