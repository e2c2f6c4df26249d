import type { LatLng } from '@/core/utils/lat_lng';
import type { MapMarker, MapPolyline, MarkerIcon } from '@/platform/map/map_layer';
import { SnapshotStore, useSnapshot, useSnapshotSlice } from '../snapshot_store';

/** The map side of the trip screen's state: positions, route, markers, camera mode and measured distance. */
export type TripMapState = {
  /** The captain's last raw fix. */
  readonly currentPosition: LatLng | null;
  readonly previousPosition: LatLng | null;
  /** The pickup before the start, the destination after it; end of every route. */
  readonly targetPosition: LatLng | null;
  /** Where and with which bearing the car is drawn, snapped: the end of its glide while it glides. */
  readonly displayedCaptainPosition: LatLng | null;
  readonly displayedBearing: number;
  /** The smoothed bearing of the last fix. */
  readonly currentBearing: number;
  /** Always replaced by a new list, never changed in place. */
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** First point nearest the captain. */
  readonly routePoints: readonly LatLng[];
  readonly etaText: string;
  readonly distanceText: string;
  readonly carIcon: MarkerIcon | null;
  readonly clientIcon: MarkerIcon | null;
  readonly mapStyle: string | null;
  readonly driverMode: boolean;
  readonly cameraZoom: number;
  readonly cameraTilt: number;
  /** Milliseconds since the epoch of the last route request from the position stream. */
  readonly lastRerouteTime: number | null;
  readonly traveledKm: number;
  readonly lastTrackedPosition: LatLng | null;
};

export const initialTripMapState: TripMapState = {
  currentPosition: null,
  previousPosition: null,
  targetPosition: null,
  displayedCaptainPosition: null,
  displayedBearing: 0,
  currentBearing: 0,
  markers: [],
  polylines: [],
  routePoints: [],
  etaText: '--',
  distanceText: '--',
  carIcon: null,
  clientIcon: null,
  mapStyle: null,
  driverMode: true,
  cameraZoom: 17.5,
  cameraTilt: 50,
  lastRerouteTime: null,
  traveledKm: 0,
  lastTrackedPosition: null,
};

/**
 * Holds the trip map's state for the trip screen: every change is one new snapshot, and the screen renders
 * from the latest one. Changes after `close` are dropped, as are answers that arrive after the screen left.
 */
export class TripMapStore extends SnapshotStore<TripMapState> {
  constructor(initial: Partial<TripMapState> = {}) {
    super({ ...initialTripMapState, ...initial });
  }
}

export function useTripMapState(store: TripMapStore): TripMapState {
  return useSnapshot(store);
}

/**
 * What the trip screen shows around the map; none of it changes while the car glides. The kilometres are
 * the ones shown (two decimals): a fix that moves the car a few metres leaves them, and the panel, alone.
 */
const panelFields = (state: TripMapState) => ({
  mapReady: state.currentPosition !== null && state.targetPosition !== null,
  distanceText: state.distanceText,
  etaText: state.etaText,
  traveledKm: Number(state.traveledKm.toFixed(2)),
  driverMode: state.driverMode,
});

export function useTripPanelState(store: TripMapStore): ReturnType<typeof panelFields> {
  return useSnapshotSlice(store, panelFields);
}

/** What the map itself draws: of the screen, a fix changes only this. */
const overlayFields = (state: TripMapState) => ({
  markers: state.markers,
  polylines: state.polylines,
  mapStyle: state.mapStyle,
});

export function useTripOverlayState(store: TripMapStore): ReturnType<typeof overlayFields> {
  return useSnapshotSlice(store, overlayFields);
}
