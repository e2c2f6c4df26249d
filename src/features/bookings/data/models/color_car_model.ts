/*
 * Reads a car colour with its photos from JSON and writes it back. Photos count only as a list: a
 * lone 'a.png' gives an empty list, not one photo.
 */
import { type JsonMap, readText, readTextList, StrictJson } from '@/core/utils/json_readers';
import { ColorCarEntity } from '../../domain/entities/color_car_entity';

export class ColorCarModel extends ColorCarEntity {
  static fromJson(json: JsonMap): ColorCarModel {
    return new ColorCarModel({
      id: StrictJson.intOr(json, 'id', 0),
      model_car_id: StrictJson.intOr(json, 'model_car_id', 0),
      color_name: readText(json.color_name),
      photo: readTextList(json.photo),
      created_at: readText(json.created_at),
      updated_at: readText(json.updated_at),
    });
  }

  /**
   * The photo list is copied, so changing the result does not reach this object.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      model_car_id: this.model_car_id,
      color_name: this.color_name,
      photo: [...this.photo],
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
