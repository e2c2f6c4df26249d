/** The job-range sheet's state. `copyWith` keeps every field not given, except `error`, which it clears. */
export class DistanceState {
  readonly kind = 'DistanceState';

  constructor(
    readonly distance: number,
    readonly isLoading: boolean,
    readonly isUpdating: boolean,
    readonly error: string | null,
  ) {}

  static initial(): DistanceState {
    return new DistanceState(1.5, false, false, null);
  }

  copyWith(changes: { distance?: number; isLoading?: boolean; isUpdating?: boolean; error?: string }): DistanceState {
    return new DistanceState(
      changes.distance ?? this.distance,
      changes.isLoading ?? this.isLoading,
      changes.isUpdating ?? this.isUpdating,
      changes.error ?? null,
    );
  }
}
