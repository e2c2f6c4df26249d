import {
  firstDouble,
  firstPresent,
  isJsonMap,
  isMissing,
  type JsonMap,
  readDouble,
  readIntTextOrUndefined,
  readOptionalMap,
  readText,
  readTextList,
  readZonedDateTimeOrUndefined,
  StrictJson,
  writeIsoDateTime,
  type ZonedDateTime,
} from '@/core/utils/json_readers';
import { BookingEntity } from '../../domain/entities/booking_entity';
import { BookingLocationModel } from './booking_location_model';
import { CategoryModel } from './category_model';
import { PromotionUsageModel } from './promotion_usage_model';

/** The share of tax and commission when the captain's car model names none, in percent. */
const defaultTaxPlusCommissionPercent = 11.0;

/** "client" → "id" when its text form is a whole number, else "client_id" (a whole number or a numeric text). */
function readClientId(json: JsonMap, client: JsonMap | undefined): number {
  const fromClient = readIntTextOrUndefined(client?.id);
  if (fromClient !== undefined) return fromClient;
  return readIntTextOrUndefined(json.client_id) ?? 0;
}

/** A positive percentage under one of the percentage keys, else the first promotion's discount, else 0. */
function readDiscountPercentage(json: JsonMap): number {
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
  if (!Array.isArray(usages) || usages.length === 0) return 0;
  const first: unknown = usages[0];
  const promotion = isJsonMap(first) ? first.promotion : undefined;
  return isJsonMap(promotion) ? readDouble(promotion.discount) : 0;
}

/** From the captain's car model: its "total", else its "tax_plus_commission", else 11 %. Keys count when present. */
function readTaxPlusCommissionPercent(json: JsonMap): number {
  const carModel = readOptionalMap(readOptionalMap(json, 'captain'), 'car_model');
  if (!carModel) return defaultTaxPlusCommissionPercent;
  if (Object.hasOwn(carModel, 'total')) return readDouble(carModel.total);
  if (Object.hasOwn(carModel, 'tax_plus_commission')) return readDouble(carModel.tax_plus_commission);
  return defaultTaxPlusCommissionPercent;
}

function readUsages(json: JsonMap): PromotionUsageModel[] {
  return StrictJson.listOrEmpty(json, 'promotion_usages').map((usage, index) =>
    PromotionUsageModel.fromJson(StrictJson.map(usage, `promotion_usages[${index}]`)),
  );
}

const readDate = (value: unknown): ZonedDateTime | null => readZonedDateTimeOrUndefined(value) ?? null;

const writeDate = (value: ZonedDateTime | null): string | null => (value ? writeIsoDateTime(value) : null);

const readPoint = (json: JsonMap, key: string): BookingLocationModel =>
  BookingLocationModel.fromJson(readOptionalMap(json, key) ?? {});

/**
 * A booking as the back end sends it. Every key may be missing; money may come as a number or a numeric
 * text and under several names. Ids and a few typed keys must have their JSON kind, else the whole booking
 * fails to read.
 */
export class BookingModel extends BookingEntity {
  declare readonly category: CategoryModel;
  declare readonly pickup_location: BookingLocationModel;
  declare readonly destination: BookingLocationModel;
  declare readonly promotion_usages: readonly PromotionUsageModel[];

  static fromJson(json: JsonMap): BookingModel {
    const client = readOptionalMap(json, 'client');
    const category = readOptionalMap(json, 'category');
    return new BookingModel({
      id: StrictJson.intOr(json, 'id', 0),
      client_id: readClientId(json, client),
      client_user_id: readIntTextOrUndefined(client?.user_id) ?? 0,
      client_name: readText(json.client_name),
      client_email: readText(json.client_email),
      client_phone: readText(json.client_phone),
      client_rating: readText(json.client_rating, '0.0'),
      client_point: readDouble(json.client_point),
      personal_photo: readText(json.personal_photo, 'NONE'),
      status_start_trip: StrictJson.intOr(json, 'status_start_trip', 0),
      payment_method: readText(json.payment_method),
      amount: readDouble(json.amount),
      new_amount: readDouble(json.new_amount),
      distance_km: isMissing(json.distance_km) ? null : readDouble(json.distance_km),
      original_amount: firstDouble(
        json,
        'original_amount',
        'amount_before_discount',
        'total_before_discount',
        'trip_amount',
      ),
      tax: firstDouble(json, 'tax', 'tax_amount', 'booking_tax'),
      commission: firstDouble(json, 'commission', 'commission_amount', 'booking_commission'),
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
      captain_amount_discount: firstDouble(json, 'captain_amount_discount', 'deduction', 'captain_discount'),
      wallet_deduction: firstDouble(
        json,
        'wallet_deduction',
        'wallet_amount',
        'wallet_balance_deduction',
        'client_wallet_deduction',
      ),
      from: readText(json.from),
      to: readText(json.to),
      start_date: readDate(json.start_date),
      end_date: readDate(json.end_date),
      category: category ? CategoryModel.fromJson(category) : CategoryModel.empty,
      pickup_location: readPoint(json, 'pickup_location'),
      destination: readPoint(json, 'destination'),
      multiple_point_trips: readTextList(json.multiple_point_trips),
      favorite: readTextList(json.favorite),
      statusBook: readText(json.statusBook),
      created_at: readText(json.created_at),
      updated_at: readText(json.updated_at),
      captain_amount_promotion: firstDouble(json, 'captain_amount_promotion', 'compensation', 'bonus'),
      deduction_point: readDouble(json.deduction_point),
      deduction_register: readDouble(json.deduction_register),
      destination_name: readText(firstPresent(json, 'destination_name', 'to')),
      payment_type: readText(firstPresent(json, 'payment_type', 'payment_method')),
      tax_plus_commission_percent: readTaxPlusCommissionPercent(json),
      promotion_usages: readUsages(json),
    });
  }

  /** The distance, the wallet deduction, both deductions and the tax-plus-commission share are not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      client_id: this.client_id,
      client_user_id: this.client_user_id,
      client_name: this.client_name,
      client_email: this.client_email,
      client_phone: this.client_phone,
      client_rating: this.client_rating,
      client_point: this.client_point,
      personal_photo: this.personal_photo,
      status_start_trip: this.status_start_trip,
      payment_method: this.payment_method,
      amount: this.amount,
      new_amount: this.new_amount,
      original_amount: this.original_amount,
      tax: this.tax,
      commission: this.commission,
      discount_amount: this.discount_amount,
      discount_percentage: this.discount_percentage,
      captain_amount_discount: this.captain_amount_discount,
      from: this.from,
      to: this.to,
      start_date: writeDate(this.start_date),
      end_date: writeDate(this.end_date),
      category: this.category.toJson(),
      pickup_location: this.pickup_location.toJson(),
      destination: this.destination.toJson(),
      multiple_point_trips: [...this.multiple_point_trips],
      favorite: [...this.favorite],
      statusBook: this.statusBook,
      created_at: this.created_at,
      updated_at: this.updated_at,
      captain_amount_promotion: this.captain_amount_promotion,
      destination_name: this.destination_name,
      payment_type: this.payment_type,
      promotion_usages: this.promotion_usages.map((usage) => usage.toJson()),
    };
  }
}
