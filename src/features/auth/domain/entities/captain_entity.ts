/*
 * Holds one captain record as a read-only value, filled by copying a single object of fields onto
 * the instance. The types are not checked at run time, so whoever builds that object answers for
 * its shape.
 */
import type { EntityFields } from './entity_fields';

/** The captain record of a signed-in captain account: vehicle and document fields. */
export class CaptainEntity {
  /**
   * With declare, the field is known to the type checker alone; the property appears when the
   * constructor copies it, so a key left out of the input is absent from the instance.
   */
  declare readonly id: number;
  declare readonly user_id: number;
  declare readonly captain_user_id: number;
  declare readonly width: string | null;
  declare readonly height: string | null;
  declare readonly motor_number: string | null;
  declare readonly license_photo: string | null;
  declare readonly criminal_record: string | null;
  declare readonly latitude: string | null;
  declare readonly longitude: string | null;
  declare readonly id_photo: string | null;
  declare readonly photo: string | null;
  declare readonly created_at: string;
  declare readonly updated_at: string;
  declare readonly car_id: number | null;
  declare readonly model_car_id: number | null;
  declare readonly manufacture_year_id: number | null;
  declare readonly color_car_model_id: number | null;
  declare readonly id_back_photo: string | null;
  declare readonly vehicle_coding: string | null;
  declare readonly plate_number: string | null;
  declare readonly car_size: string | null;
  declare readonly number_passengers: number | null;
  declare readonly is_shipping_agent: boolean;

  constructor(fields: EntityFields<CaptainEntity>) {
    Object.assign(this, fields);
  }
}
