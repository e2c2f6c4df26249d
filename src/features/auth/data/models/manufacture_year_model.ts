/*
 * Maps one manufacture year between its snake_case JSON and the camelCase fields of the entity.
 * Both ids are required, while the timestamps may be missing.
 */
import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { ManufactureYearEntity } from '../../domain/entities/manufacture_year_entity';

export class ManufactureYearModel extends ManufactureYearEntity {
  constructor(fields: EntityFields<ManufactureYearModel>) {
    super(fields);
  }

  /**
   * A record without a year gets the text "Unknown", and toJson then writes that text, so the
   * absence itself is not kept.
   */
  static fromJson(json: JsonMap): ManufactureYearModel {
    return new ManufactureYearModel({
      id: read.int(json, 'id'),
      modelCarId: read.int(json, 'model_car_id'),
      manufactureYear: read.textOr(json, 'manufacture_year', 'Unknown'),
      createdAt: read.optionalText(json, 'created_at'),
      updatedAt: read.optionalText(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      model_car_id: this.modelCarId,
      manufacture_year: this.manufactureYear,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
