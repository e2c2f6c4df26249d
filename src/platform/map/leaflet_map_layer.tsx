import 'leaflet/dist/leaflet.css';
import {
  type Circle,
  circle as createCircle,
  map as createMap,
  marker as createMarker,
  polyline as createPolyline,
  type DivIcon,
  DomUtil,
  divIcon,
  type LatLng,
  type Map as LeafletMap,
  latLng,
  type Marker,
  type Polyline,
  tileLayer,
} from 'leaflet';
import { useEffect, useRef } from 'react';
import { CompositorGlide } from './compositor_glide';
import { argbColor, defaultPinSize, defaultPinUrl } from './map_colors';
import type {
  CameraPosition,
  CameraUpdate,
  MapCircle,
  MapController,
  MapLayerProps,
  MapMarker,
  MapPoint,
  MapPolyline,
  TileSource,
} from './map_layer';
import { readMapLook } from './map_style';
import { diffOverlays, sameCircle, sameMarker, samePolyline } from './overlay_diff';
import { panTolerantSvg } from './pan_tolerant_svg';
import { trimPolyline } from './trimmed_polyline';

type Drawn<T, L> = { data: T; layer: L };
/** `points` are Leaflet's own of the line's points, one for one. */
type DrawnLine = Drawn<MapPolyline, Polyline> & { points: LatLng[] };
/** `rotation` is the one shown, which a placed marker's props may lag behind; a glide leaves it past 0 to 360. */
type DrawnMarker = Drawn<MapMarker, Marker> & { rotation: number };

const toLatLng = (point: { latitude: number; longitude: number }): [number, number] => [
  point.latitude,
  point.longitude,
];

function markerIcon(marker: MapMarker): DivIcon {
  const { url, width, height } =
    marker.icon.kind === 'bitmap' ? marker.icon : { url: defaultPinUrl(marker.icon.hue), ...defaultPinSize };
  const image = document.createElement('img');
  image.src = url;
  image.alt = '';
  image.draggable = false;
  image.style.cssText = `width:${width}px;height:${height}px;display:block;transform-origin:${marker.anchor.x * 100}% ${
    marker.anchor.y * 100
  }%;transform:rotate(${marker.rotation}deg)`;
  const windowAnchor = marker.infoWindow?.anchor ?? { x: 0.5, y: 0 };
  return divIcon({
    className: 'map-layer-marker',
    html: image,
    iconSize: [width, height],
    iconAnchor: [marker.anchor.x * width, marker.anchor.y * height],
    popupAnchor: [(windowAnchor.x - marker.anchor.x) * width, (windowAnchor.y - marker.anchor.y) * height],
  });
}

/** Text only: names in an info window come from the server and are never read as markup. */
function infoContent(marker: MapMarker): HTMLElement | undefined {
  if (!marker.infoWindow) return undefined;
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.infoWindow.title;
  const snippet = document.createElement('div');
  snippet.textContent = marker.infoWindow.snippet;
  box.append(title, snippet);
  return box;
}

function drawMarker(map: LeafletMap, marker: MapMarker): Marker {
  const drawn = createMarker(toLatLng(marker.position), {
    icon: markerIcon(marker),
    zIndexOffset: marker.zIndex,
    keyboard: false,
  }).addTo(map);
  const content = infoContent(marker);
  if (content) drawn.bindPopup(content);
  return drawn;
}

const markerImage = (drawn: DrawnMarker): HTMLElement | null => {
  const image = drawn.layer.getElement()?.firstElementChild;
  return image instanceof HTMLElement ? image : null;
};

/** The angle a turn to `rotation` ends at from `shown`: the short way round, at most half a turn. */
const shortTurnTo = (shown: number, rotation: number): number =>
  shown + ((((rotation - shown) % 360) + 540) % 360) - 180;

/** Whole turns apart, within the rounding of the sums that unwrap a glide's angle. */
function sameAngle(a: number, b: number): boolean {
  const apart = Math.abs((a - b) % 360);
  return Math.min(apart, 360 - apart) < 1e-6;
}

/** Only the picture turns; the marker keeps its element, so a glide frame costs two style writes. */
function turnMarker(drawn: DrawnMarker, rotation: number): void {
  if (sameAngle(rotation, drawn.rotation)) return;
  const image = markerImage(drawn);
  if (image) image.style.transform = `rotate(${rotation}deg)`;
  drawn.rotation = rotation;
}

/**
 * Moves a marker's element only. Leaflet's own move also restacks the marker by its height on the screen,
 * a z-index write that repaints the map on every frame; the stacking catches up with the next props change.
 * An open info window follows then too.
 */
function placeMarker(map: LeafletMap, drawn: DrawnMarker, position: MapPoint): void {
  const at = latLng(position.latitude, position.longitude);
  (drawn.layer as unknown as { _latlng: LatLng })._latlng = at;
  const element = drawn.layer.getElement();
  if (element) DomUtil.setPosition(element, map.latLngToLayerPoint(at).round());
}

/** As `placeMarker`, eased by the compositor; the car turns the short way round. */
function glideMarker(
  map: LeafletMap,
  glide: CompositorGlide,
  drawn: DrawnMarker,
  { position, rotation, durationMs }: { position: MapPoint; rotation: number; durationMs: number },
): void {
  const element = drawn.layer.getElement();
  if (element) glide.ease(element, durationMs, () => placeMarker(map, drawn, position));
  const image = markerImage(drawn);
  const turned = shortTurnTo(drawn.rotation, rotation);
  if (image) glide.ease(image, durationMs, () => turnMarker(drawn, turned));
  else drawn.rotation = turned;
}

const samePoint = (at: LatLng, point: MapPoint): boolean => at.lat === point.latitude && at.lng === point.longitude;

/** A change past what a glide is heading for lands at once. */
function updateMarker(glide: CompositorGlide, drawn: DrawnMarker, next: MapMarker): void {
  const old = drawn.data;
  const iconChanged = old.icon !== next.icon || old.anchor.x !== next.anchor.x || old.anchor.y !== next.anchor.y;
  if (!samePoint(drawn.layer.getLatLng(), next.position)) glide.settle(drawn.layer.getElement());
  if (iconChanged || !sameAngle(next.rotation, drawn.rotation)) glide.settle(markerImage(drawn));
  drawn.layer.setLatLng(toLatLng(next.position));
  if (iconChanged) {
    drawn.layer.setIcon(markerIcon(next));
    drawn.rotation = next.rotation;
  } else {
    turnMarker(drawn, next.rotation);
  }
  if (old.zIndex !== next.zIndex) drawn.layer.setZIndexOffset(next.zIndex);
  if (JSON.stringify(old.infoWindow) !== JSON.stringify(next.infoWindow)) {
    drawn.layer.unbindPopup();
    const content = infoContent(next);
    if (content) drawn.layer.bindPopup(content);
  }
  drawn.data = next;
}

function polylineStyle(line: MapPolyline) {
  const { css, opacity } = argbColor(line.color);
  return {
    color: css,
    opacity,
    weight: line.width,
    dashArray: line.pattern.kind === 'dashed' ? `${line.pattern.dash} ${line.pattern.gap}` : undefined,
    lineCap: line.roundCaps ? ('round' as const) : ('butt' as const),
    lineJoin: 'round' as const,
    interactive: false,
  };
}

const leafletPoint = (point: MapPoint): LatLng => latLng(point.latitude, point.longitude);

/**
 * How many points `next` drops from the front of `previous` when it is the rest of it (a route trimmed as the
 * car passes it), else null: the rest's points are not converted again.
 */
function droppedHead(previous: readonly MapPoint[], next: readonly MapPoint[]): number | null {
  const dropped = previous.length - next.length;
  const rest = dropped > 0 && next.length > 0 && previous[dropped] === next[0] && previous.at(-1) === next.at(-1);
  return rest ? dropped : null;
}

const sameLineLook = (a: MapPolyline, b: MapPolyline): boolean =>
  a.color === b.color &&
  a.width === b.width &&
  a.roundCaps === b.roundCaps &&
  JSON.stringify(a.pattern) === JSON.stringify(b.pattern);

function circleStyle(shape: MapCircle) {
  const stroke = argbColor(shape.strokeColor);
  const fill = argbColor(shape.fillColor);
  return {
    color: stroke.css,
    opacity: stroke.opacity,
    weight: shape.strokeWidth,
    fillColor: fill.css,
    fillOpacity: fill.opacity,
    interactive: false,
  };
}

/**
 * Pans to a follow view in one step that the compositor eases, as Leaflet's own pan would end: its state is
 * the view's at once, so tiles, lines and a next move start from there. Another zoom, or a jump too far to
 * pan, moves at once.
 */
function glideCamera(map: LeafletMap, glide: CompositorGlide, position: CameraPosition, durationMs: number): void {
  // As `setView` does: a running pan or flight ends. The public `stop` also redraws the view.
  (map as unknown as { _stop(): void })._stop();
  const offset = map.latLngToContainerPoint(toLatLng(position.target)).subtract(map.getSize().divideBy(2)).round();
  if (position.zoom !== map.getZoom() || !map.getSize().contains(offset)) {
    glide.settle();
    applyCamera(map, { kind: 'position', position }, false);
    return;
  }
  glide.ease(map.getPane('mapPane')!, durationMs, () => map.panBy(offset, { animate: false }));
}

function applyCamera(map: LeafletMap, update: CameraUpdate, animate: boolean): void {
  // Leaflet draws the map north up and flat: bearing and tilt have no effect here.
  switch (update.kind) {
    case 'position':
      map.setView(toLatLng(update.position.target), update.position.zoom, { animate });
      return;
    case 'bounds':
      map.fitBounds([toLatLng(update.bounds.southWest), toLatLng(update.bounds.northEast)], {
        padding: [update.padding, update.padding],
        animate,
      });
      return;
    case 'zoom':
      map.setZoom(update.zoom, { animate });
      return;
  }
}

/**
 * Leaflet behind the map layer, created in a ref and removed with the view. Overlays are diffed by id, so
 * a moved marker is moved in place and the rest are not touched. Without a tile source nothing is fetched
 * and the map is a plain background.
 */
export function LeafletMapLayer({ tiles, ...props }: MapLayerProps & { readonly tiles: TileSource | null }) {
  const host = useRef<HTMLDivElement>(null);
  const mapRef = useRef<LeafletMap | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const markers = useRef(new Map<string, DrawnMarker>());
  const polylines = useRef(new Map<string, DrawnLine>());
  const circles = useRef(new Map<string, Drawn<MapCircle, Circle>>());
  const glide = useRef(new CompositorGlide()).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is made once; later props reach it through `latest`
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { initialCamera, interactive = true } = latest.current;
    const created = createMap(element, {
      center: toLatLng(initialCamera.target),
      zoom: initialCamera.zoom,
      zoomSnap: 0,
      maxZoom: 22,
      zoomControl: false,
      // Half a view beyond each edge: a follow camera's pans seldom reach past it, so the route is seldom redrawn.
      renderer: panTolerantSvg(0.5),
      attributionControl: tiles !== null,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    // Leaflet's own moves start from where a glide is headed: a drag or pan from the pane's, a zoom or
    // redraw from every marker's. Bound before any marker, so they settle before the markers move.
    let ownGlide = false;
    created.on('movestart', () => ownGlide || glide.settle(created.getPane('mapPane')));
    created.on('zoomstart zoom viewreset resize', () => glide.settle());
    if (tiles) {
      tileLayer(tiles.url, { attribution: tiles.attribution, maxNativeZoom: 19, maxZoom: 22 }).addTo(created);
    }
    const position = (): CameraPosition => ({
      target: { latitude: created.getCenter().lat, longitude: created.getCenter().lng },
      zoom: created.getZoom(),
      bearing: 0,
      tilt: 0,
    });
    const shown = () => mapRef.current === created;
    created.on('movestart', () => shown() && latest.current.onCameraMoveStarted?.());
    created.on('move', () => shown() && latest.current.onCameraMove?.(position()));
    created.on('moveend', () => shown() && latest.current.onCameraIdle?.());
    // A zoom animation ends on a timer of Leaflet's own that removing the map does not cancel; run on a
    // removed map it reads the deleted pane ("_leaflet_pos"). A map that leaves mid-zoom is removed at its end.
    let zooming = false;
    created.on('zoomanim', () => {
      zooming = true;
    });
    created.on('moveend', () => {
      zooming = false;
    });
    mapRef.current = created;
    sync(created);
    const camera = (update: CameraUpdate, animate: boolean): Promise<void> => {
      if (mapRef.current !== created) return Promise.reject(new Error('The map has been removed.'));
      applyCamera(created, update, animate);
      return Promise.resolve();
    };
    const controller: MapController = {
      animateCamera: (update) => camera(update, true),
      moveCamera: (update) => camera(update, false),
      placeMarker: (id, position, rotation) => {
        const drawn = mapRef.current === created ? markers.current.get(id) : undefined;
        if (!drawn) return false;
        glide.settle(drawn.layer.getElement(), markerImage(drawn));
        placeMarker(created, drawn, position);
        turnMarker(drawn, rotation);
        return true;
      },
      glideMarker: (id, position, rotation, durationMs) => {
        const drawn = mapRef.current === created ? markers.current.get(id) : undefined;
        if (!drawn) return false;
        // Mid-zoom the layer's pixels are the old zoom's: the zoom's end places the marker anew.
        if (zooming) {
          placeMarker(created, drawn, position);
          turnMarker(drawn, rotation);
        } else {
          glideMarker(created, glide, drawn, { position, rotation, durationMs });
        }
        return true;
      },
      glideCamera: (position, durationMs) => {
        if (mapRef.current !== created) return Promise.reject(new Error('The map has been removed.'));
        ownGlide = true;
        try {
          glideCamera(created, glide, position, durationMs);
        } finally {
          ownGlide = false;
        }
        return Promise.resolve();
      },
      // Where the check is missing (tests' documents) the map counts as shown.
      isShown: () =>
        mapRef.current === created && (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
      placeCircle: (id, center) => {
        const drawn = mapRef.current === created ? circles.current.get(id) : undefined;
        drawn?.layer.setLatLng(toLatLng(center));
        return drawn !== undefined;
      },
    };
    latest.current.onMapCreated?.(controller);
    return () => {
      mapRef.current = undefined;
      glide.settle();
      if (zooming) created.once('moveend', () => created.remove());
      else created.remove();
      markers.current.clear();
      polylines.current.clear();
      circles.current.clear();
    };
  }, []);

  useEffect(() => {
    if (mapRef.current) sync(mapRef.current);
  });

  function sync(map: LeafletMap): void {
    const {
      markers: nextMarkers = [],
      polylines: nextLines = [],
      circles: nextCircles = [],
      mapStyle,
    } = latest.current;
    const markerDiff = diffOverlays(dataOf(markers.current), nextMarkers, sameMarker);
    for (const id of markerDiff.removed) {
      const drawn = markers.current.get(id);
      if (drawn) glide.settle(drawn.layer.getElement(), markerImage(drawn));
      drawn?.layer.remove();
      markers.current.delete(id);
    }
    for (const marker of markerDiff.added)
      markers.current.set(marker.id, { data: marker, layer: drawMarker(map, marker), rotation: marker.rotation });
    for (const marker of markerDiff.updated) updateMarker(glide, markers.current.get(marker.id)!, marker);

    const lineDiff = diffOverlays(dataOf(polylines.current), nextLines, samePolyline);
    for (const id of lineDiff.removed) {
      polylines.current.get(id)?.layer.remove();
      polylines.current.delete(id);
    }
    for (const line of lineDiff.added) {
      const points = line.points.map(leafletPoint);
      const layer = createPolyline(points, polylineStyle(line)).addTo(map);
      polylines.current.set(line.id, { data: line, layer, points });
    }
    for (const line of lineDiff.updated) {
      const drawn = polylines.current.get(line.id)!;
      if (drawn.data.points !== line.points) {
        const dropped = droppedHead(drawn.data.points, line.points);
        if (dropped === null) {
          drawn.points = line.points.map(leafletPoint);
          drawn.layer.setLatLngs(drawn.points);
        } else {
          drawn.points = drawn.points.slice(dropped);
          trimPolyline(drawn.layer, drawn.points, dropped);
        }
      }
      // A trimmed route keeps its look: its path's attributes are not written again.
      if (!sameLineLook(drawn.data, line)) drawn.layer.setStyle(polylineStyle(line));
      drawn.data = line;
    }

    const circleDiff = diffOverlays(dataOf(circles.current), nextCircles, sameCircle);
    for (const id of circleDiff.removed) {
      circles.current.get(id)?.layer.remove();
      circles.current.delete(id);
    }
    for (const shape of circleDiff.added) {
      const layer = createCircle(toLatLng(shape.center), { radius: shape.radiusMeters, ...circleStyle(shape) }).addTo(
        map,
      );
      circles.current.set(shape.id, { data: shape, layer });
    }
    for (const shape of circleDiff.updated) {
      const drawn = circles.current.get(shape.id)!;
      drawn.layer.setLatLng(toLatLng(shape.center));
      drawn.layer.setRadius(shape.radiusMeters);
      drawn.layer.setStyle(circleStyle(shape));
      drawn.data = shape;
    }

    const look = readMapLook(mapStyle);
    if (host.current) host.current.style.background = look.background;
    const tilePane = map.getPane('tilePane');
    if (tilePane) tilePane.style.filter = look.tileFilter;
  }

  // Leaflet stacks its panes up to z-index 1000: kept inside the map, so drawers and sheets cover them.
  return <div ref={host} className={props.className} style={{ isolation: 'isolate' }} data-testid="map-view" />;
}

function dataOf<T, L>(drawn: Map<string, Drawn<T, L>>): Map<string, T> {
  return new Map([...drawn].map(([id, entry]) => [id, entry.data]));
}
