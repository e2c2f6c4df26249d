/*
 * Checks by id that a diff of two marker sets sorts entries into added, updated and removed, and
 * leaves an equal one out of all three.
 */
import type { MapMarker } from './map_layer';
import { diffOverlays, sameMarker } from './overlay_diff';

const marker = (id: string, latitude: number, rotation = 0): MapMarker => ({
  id,
  position: { latitude, longitude: 35.9 },
  icon: { kind: 'defaultPin', hue: 0 },
  anchor: { x: 0.5, y: 1 },
  rotation,
  zIndex: 0,
});

it('touches only what changed between two marker sets', () => {
  const before = new Map([
    ['captain', marker('captain', 31.9)],
    ['client', marker('client', 31.95)],
    ['destination', marker('destination', 32)],
  ]);
  // The client marker is a new object with the same values, so it must not appear as updated.
  const diff = diffOverlays(
    before,
    [marker('captain', 31.91, 90), marker('client', 31.95), marker('pickup', 31.8)],
    sameMarker,
  );
  expect(diff.added.map((m) => m.id)).toEqual(['pickup']);
  expect(diff.updated.map((m) => m.id)).toEqual(['captain']);
  expect(diff.removed).toEqual(['destination']);
});
