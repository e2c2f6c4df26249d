/*
 * Maps a brand's captain between snake_case JSON keys and camelCase fields, in both directions.
 * Only the id is required, and the activity flag is checked by hand before the object is built.
 */
import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { CaptainEntity } from '../../../domain/entities/car/captain_entity';
import type { EntityFields } from '../../../domain/entities/entity_fields';

/** The captain record attached to a catalogue brand. */
export class CaptainModel extends CaptainEntity {
  constructor(fields: EntityFields<CaptainModel>) {
    super(fields);
  }

  static fromJson(json: JsonMap): CaptainModel {
    const isActive = json.is_active;
    // Absent, null, true and false pass; a 1 or "true" throws instead of being converted.
    if (isActive !== undefined && isActive !== null && typeof isActive !== 'boolean') {
      throw new TypeError('"is_active" must be a boolean');
    }
    // The `??` used for isActive below keeps false as false and turns only a missing flag into
    // null, so "inactive" and "unknown" stay distinct.
    return new CaptainModel({
      id: read.int(json, 'id'),
      name: read.optionalText(json, 'name'),
      email: read.optionalText(json, 'email'),
      phone: read.optionalText(json, 'phone'),
      address: read.optionalText(json, 'address'),
      personalPhoto: read.optionalText(json, 'personal_photo'),
      gender: read.optionalText(json, 'gender'),
      isActive: isActive ?? null,
      licensePhoto: read.optionalText(json, 'license_photo'),
      criminalRecord: read.optionalText(json, 'criminal_record'),
      idPhoto: read.optionalText(json, 'id_photo'),
      idBackPhoto: read.optionalText(json, 'id_back_photo'),
      photo: read.optionalText(json, 'photo'),
      brand: read.optionalText(json, 'brand'),
    });
  }

  toJson(): JsonMap {
    // Missing values are written as null, not dropped: a record read from { id: 3 } gives back all
    // fourteen keys, thirteen of them null.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      address: this.address,
      personal_photo: this.personalPhoto,
      gender: this.gender,
      is_active: this.isActive,
      license_photo: this.licensePhoto,
      criminal_record: this.criminalRecord,
      id_photo: this.idPhoto,
      id_back_photo: this.idBackPhoto,
      photo: this.photo,
      brand: this.brand,
    };
  }
}
