/*
 * Turns a brand from JSON into an entity and back under the same six keys. Missing fields take
 * defaults, so an empty map reads as id 0 with a null photo, while a photo of 5 throws instead of
 * becoming text.
 */
import { type JsonMap, readText, StrictJson } from '@/core/utils/json_readers';
import { BrandEntity } from '../../domain/entities/brand_entity';

export class BrandModel extends BrandEntity {
  static fromJson(json: JsonMap): BrandModel {
    return new BrandModel({
      id: StrictJson.intOr(json, 'id', 0),
      category_id: StrictJson.intOr(json, 'category_id', 0),
      brand: readText(json.brand),
      photo: StrictJson.optionalText(json, 'photo'),
      created_at: readText(json.created_at),
      updated_at: readText(json.updated_at),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      category_id: this.category_id,
      brand: this.brand,
      photo: this.photo,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
