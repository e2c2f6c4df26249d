/*
 * Reads a manufacture year from JSON and writes it back under the same five keys. The year is kept
 * as text, so a number such as 2020 becomes '2020' and a missing one is empty, whereas both ids
 * fall back to 0.
 */
import { type JsonMap, readText, StrictJson } from '@/core/utils/json_readers';
import { ManufactureYearEntity } from '../../domain/entities/manufacture_year_entity';

export class ManufactureYearModel extends ManufactureYearEntity {
  static fromJson(json: JsonMap): ManufactureYearModel {
    return new ManufactureYearModel({
      id: StrictJson.intOr(json, 'id', 0),
      model_car_id: StrictJson.intOr(json, 'model_car_id', 0),
      manufacture_year: readText(json.manufacture_year),
      created_at: readText(json.created_at),
      updated_at: readText(json.updated_at),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      model_car_id: this.model_car_id,
      manufacture_year: this.manufacture_year,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
