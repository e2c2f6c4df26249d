import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LeafletMapLayer } from './leaflet_map_layer';
import type { MapController, MapMarker, MapPoint, MapPolyline } from './map_layer';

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
beforeAll(() => {
  for (const size of sizes) Object.defineProperty(HTMLElement.prototype, size, { configurable: true, value: 400 });
});
afterAll(() => {
  for (const size of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[size];
});

describe('LeafletMapLayer placeMarker', () => {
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
    const element = () => screen.container.querySelector<HTMLElement>('.map-layer-marker')!;
    return { controller: controller!, element, rerender: (next: MapMarker[]) => screen.rerender(view(next)) };
  }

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
    map.rerender(markers);
    expect(placement(map.element())).toBe(placed);
  });

  it('applies the next props change of a placed marker, its turn back included', () => {
    const map = drawn([car(31.95, 0)]);
    const start = placement(map.element());
    map.controller.placeMarker('car', { latitude: 31.9505, longitude: 35.91 }, 30);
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
    const element = () => screen.container.querySelector<HTMLElement>('.map-layer-marker')!;
    const image = () => element().firstElementChild as HTMLElement;
    const pane = screen.container.querySelector<HTMLElement>('.leaflet-map-pane')!;
    return {
      controller: controller!,
      element,
      image,
      pane,
      rerender: (next: MapMarker[]) => screen.rerender(view(next)),
    };
  }
  const eased = 'transform 500ms cubic-bezier(0.333333, 0.666667, 0.666667, 1)';
  const ended = (element: HTMLElement) =>
    element.dispatchEvent(Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: 'transform' }));

  it('eases the marker there, turning the short way round, and keeps easing through the props it heads for', () => {
    const map = drawn([car(31.95, 350)]);
    const start = placement(map.element());
    expect(map.controller.glideMarker('car', ahead, 10, 500)).toBe(true);
    expect(placement(map.element())).not.toBe(start);
    expect(map.image().style.transform).toBe('rotate(370deg)');
    expect([map.element().style.transition, map.image().style.transition]).toEqual([eased, eased]);
    const placed = placement(map.element());
    map.rerender([{ ...car(ahead.latitude, 10), zIndex: 1 }]);
    expect(placement(map.element())).toBe(placed);
    expect(map.image().style.transform).toBe('rotate(370deg)');
    expect(map.element().style.transition).toBe(eased);
    ended(map.element());
    expect([map.element().style.transition, map.image().style.transition]).toEqual(['', eased]);
  });

  it('lands a props change elsewhere mid-glide at once', () => {
    const elsewhere = car(31.9502, 90);
    const map = drawn([car(31.95, 0)]);
    map.controller.glideMarker('car', ahead, 30, 500);
    map.rerender([elsewhere]);
    expect(placement(map.element())).toBe(placement(drawn([elsewhere]).element()));
    expect(map.image().style.transform).toBe('rotate(90deg)');
    expect([map.element().style.transition, map.image().style.transition]).toEqual(['', '']);
  });

  it('pans the camera in one eased step that a move of its own lands at once', async () => {
    const map = drawn([car(31.95, 0)]);
    const start = placement(map.pane);
    await map.controller.glideCamera({ ...camera, target: ahead }, 500);
    expect(placement(map.pane)).not.toBe(start);
    expect(map.pane.style.transition).toBe(eased);
    map.controller.glideMarker('car', ahead, 0, 500);
    await map.controller.moveCamera({ kind: 'position', position: camera });
    expect(placement(map.pane)).toBe(start);
    expect(map.pane.style.transition).toBe('');
    // A drag leaves the car gliding; a zoom does not.
    expect(map.element().style.transition).toBe(eased);
    await map.controller.moveCamera({ kind: 'zoom', zoom: 16 });
    expect(map.element().style.transition).toBe('');
  });

  it('moves the camera at once to another zoom', async () => {
    const map = drawn([]);
    await map.controller.glideCamera({ ...camera, target: ahead, zoom: 16 }, 500);
    expect(map.pane.style.transition).toBe('');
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

  it.each([
    ['the rest of the route, as a fix trims it', road.slice(3)],
    ['another route', road.slice(2, 8).map((point) => ({ ...point, longitude: 35.9101 }))],
  ])('draws %s as a line drawn afresh with it', (_, next) => {
    const changed = render(view(road));
    changed.rerender(view(next));
    const fresh = render(view(next));
    expect(pathOf(changed.container)).toBeTruthy();
    expect(pathOf(changed.container)).toBe(pathOf(fresh.container));
  });
});
