import type { ComponentType } from 'react';

/** A raster tile source: an address with {z}/{x}/{y} and the attribution its licence requires (HTML). */
export type TileSource = { readonly url: string; readonly attribution: string };

/** A position in degrees. */
export type MapPoint = { readonly latitude: number; readonly longitude: number };

/** Where on an icon its position lies, as fractions of its width and height from the top left. */
export type MapAnchor = { readonly x: number; readonly y: number };

/** A picture for a marker (a PNG data address) or the map's default pin in a hue of 0 to 360. */
export type MarkerIcon =
  | { readonly kind: 'bitmap'; readonly url: string; readonly width: number; readonly height: number }
  | { readonly kind: 'defaultPin'; readonly hue: number };

export type MapInfoWindow = { readonly title: string; readonly snippet: string; readonly anchor: MapAnchor };

export type MapMarker = {
  readonly id: string;
  readonly position: MapPoint;
  readonly icon: MarkerIcon;
  readonly anchor: MapAnchor;
  /** Degrees clockwise; any angle. */
  readonly rotation: number;
  readonly zIndex: number;
  readonly infoWindow?: MapInfoWindow;
};

/** Colours are 0xAARRGGBB. */
export type MapPolyline = {
  readonly id: string;
  readonly points: readonly MapPoint[];
  readonly color: number;
  readonly width: number;
  /** Solid, or dashes and gaps in points. */
  readonly pattern:
    | { readonly kind: 'solid' }
    | { readonly kind: 'dashed'; readonly dash: number; readonly gap: number };
  readonly roundCaps: boolean;
};

export type MapCircle = {
  readonly id: string;
  readonly center: MapPoint;
  readonly radiusMeters: number;
  readonly fillColor: number;
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly zIndex: number;
};

export type CameraPosition = {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
};

export type MapBounds = { readonly southWest: MapPoint; readonly northEast: MapPoint };

export type CameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | { readonly kind: 'bounds'; readonly bounds: MapBounds; readonly padding: number }
  | { readonly kind: 'zoom'; readonly zoom: number };

/** The camera of a created map. Both moves reject when the map is gone. */
export interface MapController {
  animateCamera(update: CameraUpdate): Promise<void>;
  /** At once, without animation. */
  moveCamera(update: CameraUpdate): Promise<void>;
  /**
   * Moves and turns a drawn marker at once, past the props: a marker that moves on every frame costs no
   * render. The marker's next props change applies as usual. False when no marker of that id is drawn.
   */
  placeMarker(id: string, position: MapPoint, rotation: number): boolean;
  /**
   * As `placeMarker`, eased over `durationMs` by the compositor on a decelerating curve (1 - (1 - t)²), so its
   * frames run no script; the marker turns the short way round. A move of the map's own (a drag, a zoom) or a
   * props change to elsewhere ends it where it is headed; another glide eases on from where it is drawn.
   */
  glideMarker(id: string, position: MapPoint, rotation: number, durationMs: number): boolean;
  /**
   * The camera to `position` eased as `glideMarker` eases a marker, so a glided marker and the camera keep
   * step. At once when the zoom changes or the target lies beyond the view. Rejects when the map is gone.
   */
  glideCamera(position: CameraPosition, durationMs: number): Promise<void>;
  /** As `placeMarker`, for a drawn circle's centre. */
  placeCircle(id: string, center: MapPoint): boolean;
  /** False while the map is not drawn, as in a page kept under another: nothing it shows is seen. */
  isShown(): boolean;
}

export type MapLayerProps = {
  /** Where the camera starts; later changes do not move it (the controller does). */
  readonly initialCamera: CameraPosition;
  /** Each set is diffed by id: only the entries that changed are touched on the map. */
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  readonly circles?: readonly MapCircle[];
  /** The map style text (assets/map_style); none for the map's own look. */
  readonly mapStyle?: string | null;
  /** False: no gesture moves, zooms or turns the map and no control is shown. Default true. */
  readonly interactive?: boolean;
  readonly className?: string;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  readonly onCameraIdle?: () => void;
};

/** A map with markers, lines, circles and a camera; the real one draws tiles, the fake records every call. */
export type MapLayer = ComponentType<MapLayerProps>;
