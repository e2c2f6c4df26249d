/*
 * Reads one entry of the captain's category list and writes it back. It shares its name reader
 * with the booking's own category but is stricter: a missing name gives no names, while a name
 * sent as JSON text throws instead of being decoded.
 */
import { isMissing, type JsonMap, readText, StrictJson } from '@/core/utils/json_readers';
import { CategoryEntity } from '../../domain/entities/category_entity';
import { readNameMap } from './category_model';

/** A service category the captain drives for; its "name" must be a map (no JSON text here). */
export class CaptainCategoryModel extends CategoryEntity {
  static fromJson(json: JsonMap): CaptainCategoryModel {
    return new CaptainCategoryModel({
      id: StrictJson.intOr(json, 'id', 0),
      name: isMissing(json.name) ? {} : readNameMap(StrictJson.map(json.name, 'name')),
      image: readText(json.image),
      start_price: readText(json.start_price, '0.0'),
      start_price_of_kilo: readText(json.start_price_of_kilo, '0.0'),
      price: readText(json.price, '0.0'),
      price_per_minute: null,
      created_at: readText(json.created_at),
      updated_at: readText(json.updated_at),
    });
  }

  /**
   * The price per minute is left out, as reading fixes it to null whatever was sent. The names are
   * copied, so changing the result's map leaves this object as it was.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: { ...this.name },
      image: this.image,
      start_price: this.start_price,
      start_price_of_kilo: this.start_price_of_kilo,
      price: this.price,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
