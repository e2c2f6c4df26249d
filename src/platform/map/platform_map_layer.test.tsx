import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MapLayerProps } from './map_layer';

vi.mock('./leaflet_map_layer', () => ({
  LeafletMapLayer: ({ tiles }: MapLayerProps & { tiles: unknown }) => <div data-testid="map">{String(tiles)}</div>,
}));

const camera = { target: { latitude: 31.95, longitude: 35.91 }, zoom: 17, bearing: 0, tilt: 0 };

describe('platformMapLayer', () => {
  // Modules are fresh per test file only: the first opening comes before any prefetch.
  it('waits for the map library on the first opening, then draws at once once it is fetched', async () => {
    const { platformMapLayer, prefetchMapLayer } = await import('./platform_map_layer');
    const MapLayer = platformMapLayer(null);
    const first = render(
      <Suspense fallback={<p>loading</p>}>
        <MapLayer initialCamera={camera} />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect((await screen.findByTestId('map')).textContent).toBe('null');
    first.unmount();

    await prefetchMapLayer();
    render(
      <Suspense fallback={<p>loading</p>}>
        <MapLayer initialCamera={camera} />
      </Suspense>,
    );
    // Drawn in the first commit: no fallback, no reveal delay for the screen around it.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('map').textContent).toBe('null');
  });
});
