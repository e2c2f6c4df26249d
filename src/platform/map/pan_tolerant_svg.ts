import { Bounds, type Map as LeafletMap, SVG } from 'leaflet';

/** What of Leaflet's SVG renderer this reads: the area last drawn (layer pixels) and its zoom. */
type DrawnArea = { _map?: LeafletMap; _bounds?: Bounds; _zoom?: number; _update(): void };

/**
 * Leaflet's SVG renderer, drawing `padding` of the view's size beyond each edge, that redraws its paths at the
 * end of a pan only once the view leaves the drawn area. A camera that follows the car pans every frame; the
 * stock renderer re-clips and re-paints a long route on each of them.
 */
export function panTolerantSvg(padding: number): SVG {
  const renderer = new SVG({ padding });
  const drawn = renderer as unknown as DrawnArea;
  const events = renderer.getEvents!.bind(renderer);
  // One handler for the renderer's life, so removing the renderer unbinds it.
  const redrawIfUncovered = () => {
    const map = drawn._map;
    if (!map) return;
    if (drawn._bounds && drawn._zoom === map.getZoom()) {
      const size = map.getSize();
      const view = new Bounds(map.containerPointToLayerPoint([0, 0]), map.containerPointToLayerPoint(size));
      if (drawn._bounds.contains(view)) return;
    }
    drawn._update();
  };
  renderer.getEvents = () => ({ ...events(), moveend: redrawIfUncovered });
  return renderer;
}
