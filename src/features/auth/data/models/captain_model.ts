/*
 * Reads the captain record from JSON into an entity and writes it back under the same keys. Field
 * names match the JSON keys one to one, so reading and writing need no renaming. Writing is done
 * by a static function that accepts the plain entity, and the instance method just forwards to it.
 * A new field has to be added to both the reader and the map, or it is lost on the way back.
 */
import { type JsonMap, StrictJson as read, readFlag } from '@/core/utils/json_readers';
import { CaptainEntity } from '../../domain/entities/captain_entity';
import type { EntityFields } from '../../domain/entities/entity_fields';

/** The captain record of the sign-in answer (not the namesakes of the booking and home features). */
export class CaptainModel extends CaptainEntity {
  constructor(fields: EntityFields<CaptainModel>) {
    super(fields);
  }

  static fromJson(json: JsonMap): CaptainModel {
    // Read ahead of the object because it is used twice: as user_id and as the fallback for
    // captain_user_id. A record with user_id 7 and no captain_user_id gets 7 for both.
    const userId = read.int(json, 'user_id');
    // The two ids and the two timestamps are required, so a record lacking one of them fails as a
    // whole. The remaining texts and numbers may be missing.
    return new CaptainModel({
      id: read.int(json, 'id'),
      user_id: userId,
      captain_user_id: read.intOr(json, 'captain_user_id', userId),
      width: read.optionalText(json, 'width'),
      height: read.optionalText(json, 'height'),
      motor_number: read.optionalText(json, 'motor_number'),
      license_photo: read.optionalText(json, 'license_photo'),
      criminal_record: read.optionalText(json, 'criminal_record'),
      latitude: read.optionalText(json, 'latitude'),
      longitude: read.optionalText(json, 'longitude'),
      id_photo: read.optionalText(json, 'id_photo'),
      photo: read.optionalText(json, 'photo'),
      created_at: read.text(json, 'created_at'),
      updated_at: read.text(json, 'updated_at'),
      car_id: read.optionalInt(json, 'car_id'),
      model_car_id: read.optionalInt(json, 'model_car_id'),
      manufacture_year_id: read.optionalInt(json, 'manufacture_year_id'),
      color_car_model_id: read.optionalInt(json, 'color_car_model_id'),
      id_back_photo: read.optionalText(json, 'id_back_photo'),
      vehicle_coding: read.optionalText(json, 'vehicle_coding'),
      plate_number: read.optionalText(json, 'plate_number'),
      car_size: read.optionalText(json, 'car_size'),
      number_passengers: read.optionalInt(json, 'number_passengers'),
      is_shipping_agent: readFlag(json.is_shipping_agent),
    });
  }

  toJson(): JsonMap {
    return CaptainModel.toMap(this);
  }

  /** The map of any CaptainEntity, in the order the back end writes its keys. */
  static toMap(entity: CaptainEntity): JsonMap {
    // Writes what the entity holds, not what was received: a captain_user_id filled in from
    // user_id appears here as if it had been sent.
    return {
      id: entity.id,
      user_id: entity.user_id,
      captain_user_id: entity.captain_user_id,
      width: entity.width,
      height: entity.height,
      motor_number: entity.motor_number,
      license_photo: entity.license_photo,
      criminal_record: entity.criminal_record,
      latitude: entity.latitude,
      longitude: entity.longitude,
      id_photo: entity.id_photo,
      photo: entity.photo,
      created_at: entity.created_at,
      updated_at: entity.updated_at,
      car_id: entity.car_id,
      model_car_id: entity.model_car_id,
      manufacture_year_id: entity.manufacture_year_id,
      color_car_model_id: entity.color_car_model_id,
      id_back_photo: entity.id_back_photo,
      vehicle_coding: entity.vehicle_coding,
      plate_number: entity.plate_number,
      car_size: entity.car_size,
      number_passengers: entity.number_passengers,
      is_shipping_agent: entity.is_shipping_agent,
    };
  }
}
