/*
 * Plain data for a captain: the vehicle and document record, which holds the personal account, the
 * service categories and an optional job range. Neither class checks or converts what it is given,
 * so whoever builds them must supply parsed dates and nested objects. The `readonly` fields can't
 * be reassigned, though the `Date` objects they hold can still be changed in place.
 */
import type { Category } from './category';
import type { RangeKm } from './range_km';

export class CaptainUser {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly address: string,
    readonly emailVerifiedAt: Date | null,
    readonly verifiedAt: string,
    readonly verificationCode: string,
    readonly type: string,
    readonly gender: string,
    readonly isActive: boolean,
    readonly personalPhoto: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly isBoolean: number,
    readonly walletBalance: string,
    readonly username: string | null,
  ) {}
}

/** The captain record inside a category switch answer. */
export class Captain {
  /**
   * The arguments are positional and neighbours often share a type, so swapping `width` with
   * `height`, or `carId` with `modelCarId`, still compiles. `latitude` and `longitude` are texts
   * here, unlike the numbers in `DriverLocation`: adding 1 to "31.9" gives "31.91", so parse them
   * before any arithmetic.
   */
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly width: string,
    readonly height: string,
    readonly motorNumber: string | null,
    readonly licensePhoto: string | null,
    readonly criminalRecord: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly idPhoto: string | null,
    readonly photo: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly carId: number,
    readonly modelCarId: number,
    readonly manufactureYearId: number,
    readonly colorCarModelId: number,
    readonly idBackPhoto: string | null,
    readonly vehicleCoding: string | null,
    readonly plateNumber: string | null,
    readonly carSize: string,
    readonly numberPassengers: number,
    readonly categories: readonly Category[],
    readonly user: CaptainUser,
    readonly range: RangeKm | null,
  ) {}
}
