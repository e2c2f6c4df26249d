/*
 * Reads a car model from JSON and writes it back under the same eight keys, with the money figures
 * kept as text. The total is taken as sent and never summed here: a tax of 5 and a commission of
 * 10 without a total still give '0.0'.
 */
import { type JsonMap, readText, StrictJson } from '@/core/utils/json_readers';
import { CarModelEntity } from '../../domain/entities/car_model_entity';

/** The captain's car model with its tax, commission and their total. */
export class CarModelData extends CarModelEntity {
  static fromJson(json: JsonMap): CarModelData {
    return new CarModelData({
      id: StrictJson.intOr(json, 'id', 0),
      car_id: StrictJson.intOr(json, 'car_id', 0),
      model_name: readText(json.model_name),
      created_at: readText(json.created_at),
      updated_at: readText(json.updated_at),
      tax: readText(json.tax, '0.0'),
      commission: readText(json.commission, '0.0'),
      total: readText(json.total, '0.0'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      car_id: this.car_id,
      model_name: this.model_name,
      created_at: this.created_at,
      updated_at: this.updated_at,
      tax: this.tax,
      commission: this.commission,
      total: this.total,
    };
  }
}
