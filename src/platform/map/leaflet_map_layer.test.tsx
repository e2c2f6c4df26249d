/*
 * Renders the Leaflet layer into a test document and checks what it leaves on the elements: inline
 * placement, rotation, recorded animations and path data. Most cases draw a map, act through the
 * controller or through new props, and compare with the state before or with a map drawn afresh.
 * The glide cases swap in fake animations and switch on Leaflet's 3D placement first, since only
 * transforms are eased.
 */
import { render } from '@testing-library/react';
import { Browser } from 'leaflet';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeWebAnimations } from '@/test/fake_web_animations';
import { LeafletMapLayer } from './leaflet_map_layer';
import type { MapController, MapMarker, MapPoint, MapPolyline } from './map_layer';

/**
 * One shared object on purpose: the layer compares icons by identity, and a new one per marker
 * would rebuild the picture instead of turning it.
 */
const carIcon = { kind: 'defaultPin', hue: 240 } as const;
const car = (latitude: number, rotation: number): MapMarker => ({
  id: 'car',
  position: { latitude, longitude: 35.91 },
  icon: carIcon,
  anchor: { x: 0.5, y: 0.5 },
  rotation,
  zIndex: 0,
});

/** Leaflet places by transform, or by left and top where 3D transforms are missing (as here). */
const placement = (element: HTMLElement) => `${element.style.transform} ${element.style.left} ${element.style.top}`;

const camera = { target: { latitude: 31.95, longitude: 35.91 }, zoom: 17, bearing: 0, tilt: 0 };

// Leaflet reads the map's size from its element, which a test document never lays out.
const sizes = ['clientWidth', 'clientHeight'] as const;
// Gives every map a view of 400 by 400 pixels. With no size, any camera offset would count as too
// far to pan and no camera glide would start.
beforeAll(() => {
  for (const size of sizes) Object.defineProperty(HTMLElement.prototype, size, { configurable: true, value: 400 });
});
afterAll(() => {
  // The stubs sit on HTMLElement's prototype, over the getters inherited from Element, so deleting
  // them brings the inherited ones back.
  for (const size of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[size];
});

/** The layer drawn with `markers`, its controller, its first marker, the marker's picture and the map pane. */
function drawn(markers: MapMarker[]) {
  let controller: MapController | undefined;
  const view = (next: MapMarker[]) => (
    <LeafletMapLayer
      tiles={null}
      initialCamera={camera}
      markers={next}
      onMapCreated={(created) => {
        controller = created;
      }}
    />
  );
  const screen = render(view(markers));
  // Looked up at each call, as a props change may swap the picture inside the marker.
  const element = () => screen.container.querySelector<HTMLElement>('.map-layer-marker')!;
  const image = () => element().firstElementChild as HTMLElement;
  const pane = screen.container.querySelector<HTMLElement>('.leaflet-map-pane')!;
  return {
    controller: controller!,
    element,
    image,
    pane,
    rerender: (next: MapMarker[]) => screen.rerender(view(next)),
    unmount: () => screen.unmount(),
  };
}

describe('LeafletMapLayer placeMarker', () => {
  it('moves and turns the drawn marker without restacking it, and leaves it there through renders of the same props', () => {
    const markers = [car(31.95, 0)];
    const map = drawn(markers);
    const start = placement(map.element());
    const { zIndex } = map.element().style;
    expect(map.controller.placeMarker('car', { latitude: 31.9505, longitude: 35.91 }, 30)).toBe(true);
    expect(placement(map.element())).not.toBe(start);
    expect(map.element().style.zIndex).toBe(zIndex);
    expect((map.element().firstElementChild as HTMLElement).style.transform).toBe('rotate(30deg)');
    const placed = placement(map.element());
    // The same props make no difference to apply, so the placed position stays although the props
    // still hold the old one.
    map.rerender(markers);
    expect(placement(map.element())).toBe(placed);
  });

  it('applies the next props change of a placed marker, its turn back included', () => {
    const map = drawn([car(31.95, 0)]);
    const start = placement(map.element());
    map.controller.placeMarker('car', { latitude: 31.9505, longitude: 35.91 }, 30);
    // Only zIndex differs from the earlier props, yet the update also compares with what is shown,
    // and so brings back the position and turns 30 back to 0.
    map.rerender([{ ...car(31.95, 0), zIndex: 1 }]);
    expect(placement(map.element())).toBe(start);
    expect((map.element().firstElementChild as HTMLElement).style.transform).toBe('rotate(0deg)');
  });

  it('answers false for a marker it does not draw', () => {
    expect(drawn([]).controller.placeMarker('car', camera.target, 0)).toBe(false);
  });
});

describe('LeafletMapLayer glides', () => {
  const ahead = { latitude: 31.9505, longitude: 35.91 };
  let animations: ReturnType<typeof installFakeWebAnimations>;
  // Glides ease transforms: Leaflet places by them where 3D transforms exist, as in every browser the app runs in.
  const browser = Browser as { any3d: boolean };
  const any3d = browser.any3d;
  beforeEach(() => {
    animations = installFakeWebAnimations();
    // Set before a map is drawn: otherwise the starting position is written to left and top, and
    // there is no transform to ease from.
    browser.any3d = true;
  });
  afterEach(() => {
    animations.uninstall();
    browser.any3d = any3d;
  });

  /** The transforms the running animation of `element` eases between; none when it does not glide. */
  const easing = (element: HTMLElement) =>
    animations.running(element).map(({ keyframes, options }) => ({
      from: keyframes[0]?.transform,
      to: keyframes[1]?.transform,
      durationMs: options.duration,
    }));

  it('eases the marker there, turning the short way round, and keeps easing through the props it heads for', () => {
    const map = drawn([car(31.95, 350)]);
    const start = map.element().style.transform;
    animations.setTime(2_000);
    expect(map.controller.glideMarker('car', ahead, 10, 500)).toBe(true);
    const placed = map.element().style.transform;
    expect(placed).not.toBe(start);
    // From 350 to 10 the short turn is 20 degrees forward, so the angle runs on to 370. Easing to
    // 10 would spin the car back through 340.
    expect(map.image().style.transform).toBe('rotate(370deg)');
    expect([easing(map.element()), easing(map.image())]).toEqual([
      [{ from: start, to: placed, durationMs: 500 }],
      [{ from: 'rotate(350deg)', to: 'rotate(370deg)', durationMs: 500 }],
    ]);
    // The glide already heads for this position, and 10 and 370 are the same angle, so the update
    // settles neither animation.
    map.rerender([{ ...car(ahead.latitude, 10), zIndex: 1 }]);
    expect(map.element().style.transform).toBe(placed);
    expect(map.image().style.transform).toBe('rotate(370deg)');
    expect(animations.recorded.filter((animation) => animation.cancelled)).toEqual([]);
  });

  it('lands a props change elsewhere mid-glide at once', () => {
    const elsewhere = car(31.9502, 90);
    const map = drawn([car(31.95, 0)]);
    map.controller.glideMarker('car', ahead, 30, 500);
    map.rerender([elsewhere]);
    // A second map drawn with the final props supplies the expected placement, so no pixel values
    // are written here.
    expect(placement(map.element())).toBe(placement(drawn([elsewhere]).element()));
    expect(map.image().style.transform).toBe('rotate(90deg)');
    expect([easing(map.element()), easing(map.image())]).toEqual([[], []]);
  });

  it('pans the camera in one eased step with the car, from one start time, that a move of its own lands at once', async () => {
    const map = drawn([car(31.95, 0)]);
    const start = map.pane.style.transform;
    animations.setTime(3_000);
    map.controller.glideMarker('car', ahead, 0, 500);
    // The target lies about 55 pixels north at zoom 17, well within the 400 pixel view, and the
    // zoom is unchanged, so the camera pans instead of jumping.
    await map.controller.glideCamera({ ...camera, target: ahead }, 500);
    expect(map.pane.style.transform).not.toBe(start);
    expect(easing(map.pane)).toEqual([{ from: start, to: map.pane.style.transform, durationMs: 500 }]);
    // Two animations, the marker's and the pane's: the rotation stays 0, so the picture has
    // nothing to ease.
    expect(animations.recorded.map((animation) => animation.startTime)).toEqual([3_000, 3_000]);
    await map.controller.moveCamera({ kind: 'position', position: camera });
    expect(map.pane.style.transform).toBe(start);
    expect(easing(map.pane)).toEqual([]);
    // A drag leaves the car gliding; a zoom does not.
    expect(easing(map.element())).toHaveLength(1);
    await map.controller.moveCamera({ kind: 'zoom', zoom: 16 });
    expect(easing(map.element())).toEqual([]);
  });

  it('moves the camera at once to another zoom', async () => {
    const map = drawn([]);
    // The zoom differs from the map's 17, which rules out an eased pan.
    await map.controller.glideCamera({ ...camera, target: ahead, zoom: 16 }, 500);
    expect(easing(map.pane)).toEqual([]);
  });

  it('ends its glides when the map goes away mid-glide', async () => {
    const map = drawn([car(31.95, 0)]);
    map.controller.glideMarker('car', ahead, 30, 500);
    await map.controller.glideCamera({ ...camera, target: ahead }, 500);
    map.unmount();
    // Three glides are running: the marker's move, its picture's turn and the pane's pan.
    expect(animations.recorded.map((animation) => animation.cancelled)).toEqual([true, true, true]);
  });
});

describe('LeafletMapLayer lines', () => {
  const road: MapPoint[] = Array.from({ length: 10 }, (_, i) => ({ latitude: 31.95 + i * 0.0001, longitude: 35.91 }));
  const line = (points: readonly MapPoint[]): MapPolyline => ({
    id: 'route',
    points,
    color: 0xffffa500,
    width: 6,
    pattern: { kind: 'solid' },
    roundCaps: true,
  });
  const view = (points: readonly MapPoint[]) => (
    <LeafletMapLayer tiles={null} initialCamera={camera} polylines={[line(points)]} />
  );
  const pathOf = (container: HTMLElement) => container.querySelector('path')?.getAttribute('d');

  // The first case keeps the same point objects: 10 points become 7, the fourth is the new first
  // and the last is shared, so the layer trims 3 from the front. The second copies its points, so
  // none match by identity and the whole line is converted again.
  it.each([
    ['the rest of the route, as a fix trims it', road.slice(3)],
    ['another route', road.slice(2, 8).map((point) => ({ ...point, longitude: 35.9101 }))],
  ])('draws %s as a line drawn afresh with it', (_, next) => {
    const changed = render(view(road));
    changed.rerender(view(next));
    const fresh = render(view(next));
    // Guards the comparison below, which would also pass if neither map had drawn a path.
    expect(pathOf(changed.container)).toBeTruthy();
    expect(pathOf(changed.container)).toBe(pathOf(fresh.container));
  });
});
