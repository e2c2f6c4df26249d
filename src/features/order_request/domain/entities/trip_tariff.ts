/** What the trip costs and what is taken from or given to the captain; amounts in JD. */
export type TripTariff = {
  /** Charged once per trip. */
  readonly baseFare: number;
  readonly pricePerKm: number;
  /** Per elapsed trip minute; fractions of a minute count. */
  readonly pricePerMinute: number;
  /** Lower bound of the fare. */
  readonly minimumFare: number;
  /** Percent, taken as delivered: no lower or upper bound. */
  readonly discountPercent: number;
  readonly captainPromotionAmount: number;
  /** Deducted from the captain; shown as the commission. */
  readonly deductionAmount: number;
  /** Shown in points. */
  readonly deductionPoint: number;
  readonly deductionRegister: number;
};

/** The tariff before anything is found: with no prices the fare is the larger of 1.2 and 0.03 per minute. */
export const defaultTripTariff: TripTariff = {
  baseFare: 0,
  pricePerKm: 0,
  pricePerMinute: 0.03,
  minimumFare: 1.2,
  discountPercent: 0,
  captainPromotionAmount: 0,
  deductionAmount: 0,
  deductionPoint: 0,
  deductionRegister: 0,
};

export const hasDistancePrices = (tariff: TripTariff): boolean => tariff.baseFare > 0 && tariff.pricePerKm > 0;
