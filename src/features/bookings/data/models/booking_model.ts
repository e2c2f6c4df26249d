/*
 * Turns the back end's loosely typed booking map into a BookingModel with readonly fields. All
 * reading happens in fromJson: simple texts and amounts go straight to the shared JSON readers,
 * while the destination, the promotions and the two percentages have helpers of their own.
 * Unreadable amounts become 0, but an id or nested map of the wrong kind throws, so the caller
 * gets a whole booking or none. The constructor only copies what it is given.
 */
import {
  firstDouble,
  isJsonMap,
  type JsonMap,
  readDouble,
  readOptionalMap,
  readText,
  readTextList,
  StrictJson,
} from '@/core/utils/json_readers';

/** The share of tax and commission when the captain's car model names none, in percent. */
const defaultTaxPlusCommissionPercent = 11.0;

type BookingPoint = { readonly latitude: string; readonly longitude: string };
type BookingPromotionUsage = { readonly promotion: { readonly code: string; readonly discount: number } };

/**
 * Used both as the constructor's argument and as the contract of the class, so a field added here
 * must also be declared there and supplied by fromJson to compile.
 */
type BookingFields = {
  readonly id: number;
  readonly status_start_trip: number;
  readonly statusBook: string;
  readonly payment_method: string;
  readonly amount: number;
  readonly new_amount: number;
  readonly discount_amount: number;
  readonly discount_percentage: number;
  readonly wallet_deduction: number;
  readonly from: string;
  readonly to: string;
  readonly destination: BookingPoint;
  readonly favorite: readonly string[];
  readonly tax_plus_commission_percent: number;
  readonly promotion_usages: readonly BookingPromotionUsage[];
};

function readPoint(json: JsonMap, key: string): BookingPoint {
  // A missing point reads as '0.0' for both coordinates, so later code can't tell it from a point
  // really sent as 0.0, 0.0.
  const point = readOptionalMap(json, key) ?? {};
  return { latitude: readText(point.latitude, '0.0'), longitude: readText(point.longitude, '0.0') };
}

function readUsages(json: JsonMap): BookingPromotionUsage[] {
  return StrictJson.listOrEmpty(json, 'promotion_usages').map((usage, index) => {
    // A usage must be a map, but its promotion may be missing; the entry then stays in the list
    // with an empty code and a discount of 0.
    const promotion = readOptionalMap(StrictJson.map(usage, `promotion_usages[${index}]`), 'promotion') ?? {};
    // The id isn't kept; the call is there for its check, which throws when the id is of the wrong
    // kind.
    StrictJson.intOr(promotion, 'id', 0);
    return { promotion: { code: readText(promotion.code), discount: readDouble(promotion.discount) } };
  });
}

/** A positive percentage under one of the percentage keys, else the first promotion's discount, else 0. */
function readDiscountPercentage(json: JsonMap): number {
  // The order of the keys is their priority, and a readable 0 ends the search: with
  // "discount_percentage" 0 and "discount_percent" 15, the result is 0 and the promotion decides.
  const given = firstDouble(
    json,
    'discount_percentage',
    'discount_percent',
    'coupon_percentage',
    'promo_percentage',
    'voucher_percentage',
  );
  if (given > 0) return given;
  const usages = json.promotion_usages;
  // A value that is no list gives 0 here without an error; refusing it is left to readUsages,
  // which fromJson calls later.
  if (!Array.isArray(usages) || usages.length === 0) return 0;
  // Only the first usage counts; discounts of further promotions are neither added nor compared.
  const first: unknown = usages[0];
  const promotion = isJsonMap(first) ? first.promotion : undefined;
  return isJsonMap(promotion) ? readDouble(promotion.discount) : 0;
}

/** From the captain's car model: its "total", else its "tax_plus_commission", else 11 %. Keys count when present. */
function readTaxPlusCommissionPercent(json: JsonMap): number {
  // A missing captain and a missing car model both end in the default, while one of the wrong kind
  // throws.
  const carModel = readOptionalMap(readOptionalMap(json, 'captain'), 'car_model');
  if (!carModel) return defaultTaxPlusCommissionPercent;
  // Presence decides, not the value: a "total" of null reads as 0 and hides a
  // "tax_plus_commission" of 12 beside it.
  if (Object.hasOwn(carModel, 'total')) return readDouble(carModel.total);
  if (Object.hasOwn(carModel, 'tax_plus_commission')) return readDouble(carModel.tax_plus_commission);
  return defaultTaxPlusCommissionPercent;
}

/**
 * A booking as the back end sends it, with the fields the fare receipt reads. Every key may be missing;
 * money may come as a number or a numeric text and under several names. Ids and the nested maps must have
 * their JSON kind, else the whole booking fails to read.
 */
export class BookingModel implements BookingFields {
  readonly id: number;
  readonly status_start_trip: number;
  readonly statusBook: string;
  readonly payment_method: string;
  readonly amount: number;
  readonly new_amount: number;
  readonly discount_amount: number;
  readonly discount_percentage: number;
  readonly wallet_deduction: number;
  readonly from: string;
  readonly to: string;
  readonly destination: BookingPoint;
  readonly favorite: readonly string[];
  readonly tax_plus_commission_percent: number;
  readonly promotion_usages: readonly BookingPromotionUsage[];

  /**
   * Lists and nested objects are taken over by reference, so the caller must not change them
   * afterwards.
   */
  constructor(fields: BookingFields) {
    this.id = fields.id;
    this.status_start_trip = fields.status_start_trip;
    this.statusBook = fields.statusBook;
    this.payment_method = fields.payment_method;
    this.amount = fields.amount;
    this.new_amount = fields.new_amount;
    this.discount_amount = fields.discount_amount;
    this.discount_percentage = fields.discount_percentage;
    this.wallet_deduction = fields.wallet_deduction;
    this.from = fields.from;
    this.to = fields.to;
    this.destination = fields.destination;
    this.favorite = fields.favorite;
    this.tax_plus_commission_percent = fields.tax_plus_commission_percent;
    this.promotion_usages = fields.promotion_usages;
  }

  static fromJson(json: JsonMap): BookingModel {
    const category = readOptionalMap(json, 'category');
    // The category, the pickup location and the client aren't stored, and the results of these
    // reads are dropped. They run for their checks alone: a category id sent as text or a client
    // sent as 17 fails the booking, and without these lines it would pass.
    if (category) StrictJson.intOr(category, 'id', 0);
    readOptionalMap(json, 'pickup_location');
    readOptionalMap(json, 'client');
    // The helpers run while this argument is being built, so an error in any of them leaves no
    // half-filled booking behind.
    return new BookingModel({
      id: StrictJson.intOr(json, 'id', 0),
      status_start_trip: StrictJson.intOr(json, 'status_start_trip', 0),
      statusBook: readText(json.statusBook),
      payment_method: readText(json.payment_method),
      amount: readDouble(json.amount),
      new_amount: readDouble(json.new_amount),
      discount_amount: firstDouble(
        json,
        'discount_amount',
        'discount',
        'discount_value',
        'coupon_discount',
        'promo_discount',
        'voucher_discount',
        'company_discount',
      ),
      discount_percentage: readDiscountPercentage(json),
      wallet_deduction: firstDouble(
        json,
        'wallet_deduction',
        'wallet_amount',
        'wallet_balance_deduction',
        'client_wallet_deduction',
      ),
      from: readText(json.from),
      to: readText(json.to),
      destination: readPoint(json, 'destination'),
      favorite: readTextList(json.favorite),
      tax_plus_commission_percent: readTaxPlusCommissionPercent(json),
      promotion_usages: readUsages(json),
    });
  }
}
