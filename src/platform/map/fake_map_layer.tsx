/*
 * Keeps the overlays last rendered in maps by id and writes one ordered log of what a real map
 * would have been told. Mounting the component logs the creation and hands out the controller;
 * each commit then diffs the new props against the stored overlays and logs the differences.
 * Controller calls go into the same log but leave the stored overlays alone, so a test sees
 * renders and direct moves in the order they came. Camera events run the other way, from the test
 * to the callbacks in the latest props.
 */
import { createElement, useLayoutEffect, useRef } from 'react';
import type {
  CameraPosition,
  CameraUpdate,
  MapCircle,
  MapController,
  MapLayer,
  MapLayerProps,
  MapMarker,
  MapPoint,
  MapPolyline,
} from './map_layer';
import { diffOverlays, sameCircle, sameMarker, samePolyline } from './overlay_diff';

export type MapLayerCall =
  | { readonly op: 'create'; readonly camera: CameraPosition }
  | { readonly op: 'addMarker' | 'updateMarker'; readonly marker: MapMarker }
  | { readonly op: 'addPolyline' | 'updatePolyline'; readonly polyline: MapPolyline }
  | { readonly op: 'addCircle' | 'updateCircle'; readonly circle: MapCircle }
  | { readonly op: 'removeMarker' | 'removePolyline' | 'removeCircle'; readonly id: string }
  | { readonly op: 'style'; readonly style: string | null }
  | { readonly op: 'animateCamera' | 'moveCamera'; readonly update: CameraUpdate }
  | { readonly op: 'placeMarker'; readonly id: string; readonly position: MapPoint; readonly rotation: number }
  | {
      readonly op: 'glideMarker';
      readonly id: string;
      readonly position: MapPoint;
      readonly rotation: number;
      readonly durationMs: number;
    }
  | { readonly op: 'glideCamera'; readonly position: CameraPosition; readonly durationMs: number }
  | { readonly op: 'placeCircle'; readonly id: string; readonly center: MapPoint }
  | { readonly op: 'dispose' };

/**
 * The map layer for tests: draws nothing, records every call it gets (overlay changes, camera moves) and
 * lets a test fire the camera callbacks. Its controller works without a rendered map too.
 */
export class FakeMapLayer {
  readonly calls: MapLayerCall[] = [];
  readonly markers = new Map<string, MapMarker>();
  readonly polylines = new Map<string, MapPolyline>();
  readonly circles = new Map<string, MapCircle>();
  /** Set to make every camera move reject, as a map that is going away does. */
  failCamera = false;
  /** Cleared for a map in a page kept under another. */
  shown = true;
  /**
   * Undefined until the first mount; a camera event fired before then reaches nobody.
   */
  private props: MapLayerProps | undefined;
  private style: string | null = null;

  /**
   * Placing or gliding logs the call and leaves the stored overlay as the props gave it, so the
   * next sync still compares props with props. An id that no sync has stored answers false and
   * logs nothing.
   */
  readonly controller: MapController = {
    animateCamera: (update) => this.camera('animateCamera', update),
    moveCamera: (update) => this.camera('moveCamera', update),
    placeMarker: (id, position, rotation) => {
      if (!this.markers.has(id)) return false;
      this.calls.push({ op: 'placeMarker', id, position, rotation });
      return true;
    },
    glideMarker: (id, position, rotation, durationMs) => {
      if (!this.markers.has(id)) return false;
      this.calls.push({ op: 'glideMarker', id, position, rotation, durationMs });
      return true;
    },
    glideCamera: (position, durationMs) => {
      // Logged before the outcome is chosen, so a move that rejects still appears in the calls.
      this.calls.push({ op: 'glideCamera', position, durationMs });
      return this.failCamera ? Promise.reject(new Error('The map is gone.')) : Promise.resolve();
    },
    isShown: () => this.shown,
    placeCircle: (id, center) => {
      if (!this.circles.has(id)) return false;
      this.calls.push({ op: 'placeCircle', id, center });
      return true;
    },
  };

  /**
   * Made once per layer: a component created anew on each render would be a new type to React,
   * which would remount the map every time.
   */
  readonly component: MapLayer = (props) => createElement(FakeMapLayerView, { ...props, layer: this });

  /** Called once when the fake map is mounted. */
  created(props: MapLayerProps): void {
    this.props = props;
    this.calls.push({ op: 'create', camera: props.initialCamera });
    // Runs before the first sync, so on a new layer a marker placed from inside this callback
    // answers false: no overlay is stored yet.
    props.onMapCreated?.(this.controller);
  }

  /**
   * Only logs. The overlays, style and props stay, so mounting the same layer again is diffed
   * against them.
   */
  disposed(): void {
    this.calls.push({ op: 'dispose' });
  }

  /** Called after every render with the props in force. */
  rendered(props: MapLayerProps): void {
    this.props = props;
    this.sync(props);
  }

  /** The calls of one kind, e.g. every "moveCamera". */
  callsOf<K extends MapLayerCall['op']>(op: K): (MapLayerCall & { readonly op: K })[] {
    return this.calls.filter((call): call is MapLayerCall & { readonly op: K } => call.op === op);
  }

  clearCalls(): void {
    // Empties the array in place, so a reference a test took earlier empties too. The stored
    // overlays stay, and unchanged ones are not logged as added again.
    this.calls.length = 0;
  }

  cameraMoveStarted(): void {
    this.props?.onCameraMoveStarted?.();
  }

  cameraMove(position: CameraPosition): void {
    this.props?.onCameraMove?.(position);
  }

  cameraIdle(): void {
    this.props?.onCameraIdle?.();
  }

  /** Applies a set of overlays as the rendered map does (the component calls it on every render). */
  sync(props: Pick<MapLayerProps, 'markers' | 'polylines' | 'circles' | 'mapStyle'>): void {
    // Within a kind the log runs added, updated, removed, and markers come before polylines and
    // circles. With a and b stored, props holding a changed b and a new c log addMarker c,
    // updateMarker b, removeMarker a.
    const markers = diffOverlays(this.markers, props.markers ?? [], sameMarker);
    for (const marker of markers.added) this.calls.push({ op: 'addMarker', marker });
    for (const marker of markers.updated) this.calls.push({ op: 'updateMarker', marker });
    for (const id of markers.removed) this.calls.push({ op: 'removeMarker', id });
    apply(this.markers, markers);
    const polylines = diffOverlays(this.polylines, props.polylines ?? [], samePolyline);
    for (const polyline of polylines.added) this.calls.push({ op: 'addPolyline', polyline });
    for (const polyline of polylines.updated) this.calls.push({ op: 'updatePolyline', polyline });
    for (const id of polylines.removed) this.calls.push({ op: 'removePolyline', id });
    apply(this.polylines, polylines);
    const circles = diffOverlays(this.circles, props.circles ?? [], sameCircle);
    for (const circle of circles.added) this.calls.push({ op: 'addCircle', circle });
    for (const circle of circles.updated) this.calls.push({ op: 'updateCircle', circle });
    for (const id of circles.removed) this.calls.push({ op: 'removeCircle', id });
    apply(this.circles, circles);
    // A missing style counts as null, the starting value, so a first render without one logs no
    // style call.
    const style = props.mapStyle ?? null;
    if (style !== this.style) {
      this.style = style;
      this.calls.push({ op: 'style', style });
    }
  }

  private camera(op: 'animateCamera' | 'moveCamera', update: CameraUpdate): Promise<void> {
    this.calls.push({ op, update });
    return this.failCamera ? Promise.reject(new Error('The map is gone.')) : Promise.resolve();
  }
}

function apply<T extends { readonly id: string }>(
  into: Map<string, T>,
  diff: { added: T[]; updated: T[]; removed: string[] },
): void {
  for (const item of [...diff.added, ...diff.updated]) into.set(item.id, item);
  for (const id of diff.removed) into.delete(id);
}

function FakeMapLayerView({ layer, ...props }: MapLayerProps & { readonly layer: FakeMapLayer }) {
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffect(() => {
    layer.created(latest.current);
    return () => layer.disposed();
  }, [layer]);
  // Without a dependency list this runs after every commit. It stays below the mounting effect
  // because React runs a component's layout effects in order: "create" must come before the first
  // overlay calls.
  useLayoutEffect(() => layer.rendered(latest.current));
  const { target, zoom } = props.initialCamera;
  return (
    <div
      className={props.className}
      data-testid="map-view"
      data-center={`${target.latitude},${target.longitude}`}
      data-zoom={zoom}
      data-interactive={String(props.interactive ?? true)}
    />
  );
}
