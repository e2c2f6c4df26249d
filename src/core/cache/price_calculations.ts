/*
 * Holds a fare breakdown and converts it to and from the JSON kept in the store. `fromJson` checks
 * each value while reading and throws on the first bad one, so a caller gets a full breakdown or
 * none; `toJson` writes the same shape back. Nothing is calculated here: totals are carried as
 * given.
 */
import { StrictJson, writeLocalDateTime } from '@/core/utils/json_readers';

/**
 * Named fields keep the many amounts of one type from being swapped unnoticed, as positional
 * arguments could be.
 */
type PriceCalculationsFields = {
  readonly basePrice: number;
  readonly distancePrice: number;
  readonly timePrice: number;
  readonly delayPenalty: number;
  readonly totalPrice: number;
  readonly finalPrice: number | null;
  readonly additionalCharges: Readonly<Record<string, number>>;
  readonly calculationTime: Date;
};

/** A fare breakdown kept beside the saved order; amounts in JD. */
export class PriceCalculations implements PriceCalculationsFields {
  readonly basePrice: number;
  readonly distancePrice: number;
  readonly timePrice: number;
  readonly delayPenalty: number;
  readonly totalPrice: number;
  readonly finalPrice: number | null;
  readonly additionalCharges: Readonly<Record<string, number>>;
  readonly calculationTime: Date;

  constructor(fields: PriceCalculationsFields) {
    this.basePrice = fields.basePrice;
    this.distancePrice = fields.distancePrice;
    this.timePrice = fields.timePrice;
    this.delayPenalty = fields.delayPenalty;
    this.totalPrice = fields.totalPrice;
    this.finalPrice = fields.finalPrice;
    // Keeps the caller's object, not a copy, so a later change to it would show here; `fromJson`
    // passes a fresh one.
    this.additionalCharges = fields.additionalCharges;
    this.calculationTime = fields.calculationTime;
  }

  /**
   * Every amount but `finalPrice` is required. A parsed JSON number cannot tell 5 from 5.0, so whole numbers
   * are read as amounts everywhere, "additionalCharges" included.
   */
  static fromJson(value: unknown): PriceCalculations {
    const map = StrictJson.map(value, 'the price calculations');
    const charges = map.additionalCharges;
    const additionalCharges: Record<string, number> = {};
    // Missing or null charges give an empty record; anything else must be a map.
    if (charges !== undefined && charges !== null) {
      const chargeMap = StrictJson.map(charges, '"additionalCharges"');
      // `{ night: 0.5 }` is copied as it is, while `{ a: '1' }` throws and fails the whole
      // breakdown.
      for (const name of Object.keys(chargeMap)) additionalCharges[name] = StrictJson.number(chargeMap, name);
    }
    return new PriceCalculations({
      basePrice: StrictJson.number(map, 'basePrice'),
      distancePrice: StrictJson.number(map, 'distancePrice'),
      timePrice: StrictJson.number(map, 'timePrice'),
      delayPenalty: StrictJson.number(map, 'delayPenalty'),
      totalPrice: StrictJson.number(map, 'totalPrice'),
      finalPrice: StrictJson.optionalNumber(map, 'finalPrice'),
      additionalCharges,
      calculationTime: StrictJson.dateTime(map, 'calculationTime'),
    });
  }

  /**
   * The charges are copied, so changing the result leaves this object alone.
   */
  toJson(): Record<string, unknown> {
    return {
      basePrice: this.basePrice,
      distancePrice: this.distancePrice,
      timePrice: this.timePrice,
      delayPenalty: this.delayPenalty,
      totalPrice: this.totalPrice,
      finalPrice: this.finalPrice,
      additionalCharges: { ...this.additionalCharges },
      calculationTime: writeLocalDateTime(this.calculationTime),
    };
  }
}
