/*
 * Defines the values the home state holder can emit, joined in the `HomeState` union and told
 * apart by the literal in `kind`. They cover separate jobs: availability, the location service,
 * booking details, the current location, categories and the active booking. One holder emits them
 * all, so a new state of one job replaces the last state of another, and a reader interested in
 * one job has to ignore the kinds of the rest.
 */
import type { CaptainBookingDetails } from '../../domain/entities/captain_booking_details';
import type { Category } from '../../domain/entities/category';
import type { CategoryStatusResponse } from '../../domain/entities/category_status_response';
import type { DriverLocation } from '../../domain/entities/driver_location';
import type { HomeBooking } from '../../domain/repositories/all_bookings_reader';

// States of the home state holder; compared by kind and fields.

export class HomeInitial {
  /**
   * `readonly` makes TypeScript infer the literal type 'HomeInitial' instead of `string`. Without
   * it a `switch` on `kind` could not narrow `HomeState` to one class.
   */
  readonly kind = 'HomeInitial';
}

export class HomeLoading {
  readonly kind = 'HomeLoading';
}

/** The start-up treats the captain as online. */
export class DriverStatusInitialized {
  readonly kind = 'DriverStatusInitialized';
  constructor(readonly isOnline: boolean) {}
}

export class DriverStatusLoading {
  readonly kind = 'DriverStatusLoading';
}

/**
 * Has the same field as `DriverStatusInitialized`, so `kind` is what separates a later change from
 * the start-up value.
 */
export class DriverStatusChanged {
  readonly kind = 'DriverStatusChanged';
  constructor(readonly isOnline: boolean) {}
}

export class DriverStatusError {
  readonly kind = 'DriverStatusError';
  constructor(readonly message: string) {}
}

export class LocationUpdateServiceStarting {
  readonly kind = 'LocationUpdateServiceStarting';
}

export class LocationUpdateServiceStarted {
  readonly kind = 'LocationUpdateServiceStarted';
  constructor(readonly intervalSeconds: number) {}
}

export class LocationUpdateServiceStopped {
  readonly kind = 'LocationUpdateServiceStopped';
}

/**
 * `errorMessageOf` in the home screen does not list this kind, so its message raises no snack bar
 * there.
 */
export class LocationUpdateServiceError {
  readonly kind = 'LocationUpdateServiceError';
  constructor(readonly message: string) {}
}

export class CaptainBookingDetailsLoading {
  readonly kind = 'CaptainBookingDetailsLoading';
}

export class CaptainBookingDetailsLoaded {
  readonly kind = 'CaptainBookingDetailsLoaded';
  constructor(readonly details: CaptainBookingDetails) {}
}

export class CaptainBookingDetailsError {
  readonly kind = 'CaptainBookingDetailsError';
  constructor(readonly message: string) {}
}

export class LocationLoading {
  readonly kind = 'LocationLoading';
}

export class LocationLoaded {
  readonly kind = 'LocationLoaded';
  constructor(readonly location: DriverLocation) {}
}

export class LocationError {
  readonly kind = 'LocationError';
  constructor(readonly message: string) {}
}

export class CategoriesLoading {
  readonly kind = 'CategoriesLoading';
}

export class CategoriesLoaded {
  readonly kind = 'CategoriesLoaded';
  constructor(readonly categories: readonly Category[]) {}
}

export class CategoriesError {
  readonly kind = 'CategoriesError';
  constructor(readonly message: string) {}
}

/**
 * Carries the id because the state describes one category out of the list; without it a reader
 * could not tell which switch is in progress.
 */
export class CategoryStatusChanging {
  readonly kind = 'CategoryStatusChanging';
  constructor(readonly categoryId: number) {}
}

/** The back end applied a switch; `response` is its answer when the answer could be read. */
export class CategoryStatusChanged {
  readonly kind = 'CategoryStatusChanged';
  /**
   * `status` is filled even when `response` is null, so readers should take the new value from
   * `status` and check `response` before using it.
   */
  constructor(
    readonly categoryId: number,
    readonly status: boolean,
    readonly response: CategoryStatusResponse | null,
  ) {}
}

export class CategoryStatusChangeError {
  readonly kind = 'CategoryStatusChangeError';
  constructor(
    readonly message: string,
    readonly categoryId: number,
  ) {}
}

export class ActiveBookingLoaded {
  readonly kind = 'ActiveBookingLoaded';
  constructor(readonly booking: HomeBooking) {}
}

export class ActiveBookingError {
  readonly kind = 'ActiveBookingError';
  constructor(readonly message: string) {}
}

/**
 * A new state class has to be added here to be accepted as a `HomeState`. A new error kind also
 * needs a case in the home screen's `errorMessageOf`: its `default` branch returns null, so the
 * compiler does not point out the omission.
 */
export type HomeState =
  | HomeInitial
  | HomeLoading
  | DriverStatusInitialized
  | DriverStatusLoading
  | DriverStatusChanged
  | DriverStatusError
  | LocationUpdateServiceStarting
  | LocationUpdateServiceStarted
  | LocationUpdateServiceStopped
  | LocationUpdateServiceError
  | CaptainBookingDetailsLoading
  | CaptainBookingDetailsLoaded
  | CaptainBookingDetailsError
  | LocationLoading
  | LocationLoaded
  | LocationError
  | CategoriesLoading
  | CategoriesLoaded
  | CategoriesError
  | CategoryStatusChanging
  | CategoryStatusChanged
  | CategoryStatusChangeError
  | ActiveBookingLoaded
  | ActiveBookingError;
