/*
 * Holds the values of one booking, together with its nested category, locations and promotion
 * usages, and compares two bookings by value. The constructor copies a plain object of fields onto
 * the instance, and the `declare` members only describe that object to the type checker. Equality
 * runs through a separate list of field names, so a field takes part in it only when it is named
 * there.
 */
import type { ZonedDateTime } from '@/core/utils/json_readers';
import type { BookingLocationEntity } from './booking_location_entity';
import type { CategoryEntity } from './category_entity';
import { type EntityFields, fieldsEqual } from './entity_fields';
import type { PromotionUsageEntity } from './promotion_usage_entity';

/** One booking (one trip) as the back end reports it; amounts in JD. Fields carry the back end's key names. */
export class BookingEntity {
  declare readonly id: number;
  declare readonly client_id: number;
  declare readonly client_user_id: number;
  declare readonly client_name: string;
  declare readonly client_email: string;
  declare readonly client_phone: string;
  declare readonly client_rating: string;
  declare readonly client_point: number;
  /** The client's photo, a relative or full image address ("NONE" when absent). */
  declare readonly personal_photo: string;
  declare readonly status_start_trip: number;
  declare readonly payment_method: string;
  /**
   * A number here even when the answer carries text: the repository test sends '9.5' and reads
   * 9.5.
   */
  declare readonly amount: number;
  declare readonly new_amount: number;
  /**
   * Left out of equality, so two bookings that differ only here, say 3.2 against null, count as
   * equal.
   */
  declare readonly distance_km: number | null;
  declare readonly original_amount: number;
  declare readonly tax: number;
  declare readonly commission: number;
  declare readonly discount_amount: number;
  declare readonly discount_percentage: number;
  declare readonly captain_amount_discount: number;
  declare readonly wallet_deduction: number;
  declare readonly from: string;
  declare readonly to: string;
  declare readonly start_date: ZonedDateTime | null;
  declare readonly end_date: ZonedDateTime | null;
  /**
   * Compared by the category's own `equals`, which skips the price per minute; a change in that
   * price alone therefore leaves two bookings equal.
   */
  declare readonly category: CategoryEntity;
  declare readonly pickup_location: BookingLocationEntity;
  declare readonly destination: BookingLocationEntity;
  /**
   * Order matters in equality: ['A', 'B'] and ['B', 'A'] have the same length but differ at the
   * first position.
   */
  declare readonly multiple_point_trips: readonly string[];
  declare readonly favorite: readonly string[];
  /** The booking status as sent; screens compare it lower-cased. */
  declare readonly statusBook: string;
  /** The request time, as sent. */
  declare readonly created_at: string;
  declare readonly updated_at: string;
  declare readonly captain_amount_promotion: number;
  declare readonly deduction_point: number;
  declare readonly deduction_register: number;
  declare readonly destination_name: string;
  declare readonly payment_type: string;
  /** A percentage: 11.0 means 11 %. */
  declare readonly tax_plus_commission_percent: number;
  declare readonly promotion_usages: readonly PromotionUsageEntity[];

  constructor(fields: EntityFields<BookingEntity>) {
    // The copy is shallow: nested entities and arrays stay shared with the object passed in, so
    // the caller must not change them afterwards.
    Object.assign(this, fields);
  }

  /** Every field but the distance. */
  equals(other: unknown): boolean {
    // The prototypes must match too, so a plain entity and an instance of a subclass are unequal
    // even with the same values.
    return fieldsEqual<BookingEntity>(this, other, comparedFields);
  }
}

/**
 * The type checks that the names exist but not that the list is complete, so a new field must be
 * added here by hand or equality ignores it. Standing below the class is fine, since the list is
 * read when `equals` runs, after the module has loaded.
 */
const comparedFields: readonly (keyof BookingEntity)[] = [
  'id',
  'client_id',
  'client_user_id',
  'client_name',
  'client_email',
  'client_phone',
  'client_rating',
  'client_point',
  'personal_photo',
  'status_start_trip',
  'payment_method',
  'amount',
  'new_amount',
  'original_amount',
  'tax',
  'commission',
  'discount_amount',
  'discount_percentage',
  'captain_amount_discount',
  'wallet_deduction',
  'from',
  'to',
  'start_date',
  'end_date',
  'category',
  'pickup_location',
  'destination',
  'multiple_point_trips',
  'favorite',
  'statusBook',
  'created_at',
  'updated_at',
  'captain_amount_promotion',
  'deduction_point',
  'deduction_register',
  'destination_name',
  'payment_type',
  'tax_plus_commission_percent',
  'promotion_usages',
];
