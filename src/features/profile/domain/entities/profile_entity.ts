/** The wallet as the cached user model holds it; amounts stay the back end's texts. */
export class WalletProfileEntity {
  constructor(
    readonly id: number,
    readonly amount: string,
    readonly amountRegister: string,
    readonly amountPoint: string,
    readonly currency: string,
    readonly walletCode: string,
  ) {}
}

/** The captain record: vehicle data and the paths of the five document images. */
export class CaptainProfileEntity {
  constructor(
    readonly id: number,
    readonly userId: number | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly vehicleCoding: string | null,
    readonly plateNumber: string | null,
    readonly carSize: string | null,
    readonly numberPassengers: number | null,
    readonly motorNumber: string | null,
    readonly carId: number | null,
    readonly modelCarId: number | null,
    readonly manufactureYearId: number | null,
    readonly colorCarModelId: number | null,
    readonly width: string | null,
    readonly height: string | null,
    readonly licensePhoto: string | null,
    readonly criminalRecord: string | null,
    readonly idPhoto: string | null,
    readonly photo: string | null,
    readonly idBackPhoto: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly rating: string,
    readonly trips: number,
  ) {}
}

/** The signed-in user as the profile screens show it. */
export class ProfileEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly address: string,
    readonly personalPhoto: string,
    readonly type: string,
    readonly gender: string,
    readonly walletBalance: string,
    readonly emailVerifiedAt: string | null,
    /** Set once the account is verified. */
    readonly verifiedAt: string | null,
    readonly verificationCode: string | null,
    readonly isActive: boolean | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly isBoolean: boolean | null,
    readonly username: string | null,
    readonly captain: CaptainProfileEntity | null,
    readonly wallet: WalletProfileEntity | null,
    /** Kept as read, never looked into. */
    readonly client: unknown,
    readonly rating: string,
    readonly trips: number,
  ) {}
}
