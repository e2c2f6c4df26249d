import type { EntityFields } from '../../domain/entities/entity_fields';
import { ManufactureYearEntity } from '../../domain/entities/manufacture_year_entity';
import { type JsonObject, JsonReader as read } from './json_reader';

export class ManufactureYearModel extends ManufactureYearEntity {
  constructor(fields: EntityFields<ManufactureYearModel>) {
    super(fields);
  }

  static fromJson(json: JsonObject): ManufactureYearModel {
    return new ManufactureYearModel({
      id: read.requiredInt(json, 'id'),
      modelCarId: read.requiredInt(json, 'model_car_id'),
      manufactureYear: read.textOr(json, 'manufacture_year', 'Unknown'),
      createdAt: read.optionalText(json, 'created_at'),
      updatedAt: read.optionalText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      model_car_id: this.modelCarId,
      manufacture_year: this.manufactureYear,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
