import { useSyncExternalStore } from 'react';
import { SnapshotStore, useSnapshotSlice } from '../snapshot_store';

/** The trip screen's phase flags, timers' figures and layout switches (the map's side is `TripMapState`). */
export type TripScreenState = {
  readonly tripStarted: boolean;
  readonly driverArrived: boolean;
  /** The last zone check found the captain within 200 m of the target. */
  readonly inClientZone: boolean;
  /** None after a failed check. */
  readonly distanceToTargetMeters: number | null;
  readonly waitCountdownSeconds: number;
  readonly waitOver: boolean;
  /** Ended, paid or cancelled on this screen: its saved state is never written again. */
  readonly tripFinished: boolean;
  /** "paid" or a cancellation was applied: later statuses other than those two are ignored. */
  readonly terminalLock: boolean;
  readonly cancellationInProgress: boolean;
  readonly verifyingCancellation: boolean;
  readonly receiptOpen: boolean;
  readonly ratingPending: boolean;
  readonly ratingShown: boolean;
  readonly tripElapsedSeconds: number;
  readonly isInitializing: boolean;
  readonly isLoadingRoute: boolean;
  readonly infoCardExpanded: boolean;
  readonly controlsSheetExpanded: boolean;
};

export const waitSeconds = 300;

export const initialTripScreenState: TripScreenState = {
  tripStarted: false,
  driverArrived: false,
  inClientZone: false,
  distanceToTargetMeters: null,
  waitCountdownSeconds: waitSeconds,
  waitOver: false,
  tripFinished: false,
  terminalLock: false,
  cancellationInProgress: false,
  verifyingCancellation: false,
  receiptOpen: false,
  ratingPending: false,
  ratingShown: false,
  tripElapsedSeconds: 0,
  isInitializing: false,
  isLoadingRoute: false,
  infoCardExpanded: true,
  controlsSheetExpanded: true,
};

/** Where the trip stands, as the controls sheet offers its actions. */
export type TripPhase = 'toPickup' | 'waiting' | 'waitOver' | 'onTrip';

export function tripPhase(state: TripScreenFlags): TripPhase {
  if (state.tripStarted) return 'onTrip';
  if (!state.driverArrived) return 'toPickup';
  return state.waitOver ? 'waitOver' : 'waiting';
}

/** One snapshot at a time; changes after `close` are dropped. */
export class TripScreenStore extends SnapshotStore<TripScreenState> {
  constructor(initial: Partial<TripScreenState> = {}) {
    super({ ...initialTripScreenState, ...initial });
  }
}

/**
 * All but the wait countdown, which alone changes every second while the captain waits, and the distance
 * to the target, which changes with every zone check while the captain drives there.
 */
export type TripScreenFlags = Omit<TripScreenState, 'waitCountdownSeconds' | 'distanceToTargetMeters'>;

const flagsOf = ({
  waitCountdownSeconds: _countdown,
  distanceToTargetMeters: _distance,
  ...flags
}: TripScreenState): TripScreenFlags => flags;

/** The screen's state without the countdown and the distance: the screen is not rendered for their changes. */
export function useTripScreenFlags(store: TripScreenStore): TripScreenFlags {
  return useSnapshotSlice(store, flagsOf);
}

export function useWaitCountdownSeconds(store: TripScreenStore): number {
  return useSyncExternalStore(store.subscribe, () => store.state.waitCountdownSeconds);
}

/** The distance to the target in whole metres, as shown; null while none is known. */
export function useShownDistanceToTarget(store: TripScreenStore): string | null {
  return useSyncExternalStore(store.subscribe, () => store.state.distanceToTargetMeters?.toFixed(0) ?? null);
}
