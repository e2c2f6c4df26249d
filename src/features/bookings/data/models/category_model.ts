import { isJsonMap, type JsonMap, readText, readTextOrUndefined, StrictJson } from '@/core/utils/json_readers';
import { CategoryEntity } from '../../domain/entities/category_entity';

/** A map of names by language code; each name by its text form. */
export function readNameMap(map: JsonMap): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([code, name]) => [code, readText(name)]));
}

/** The booking's "name": a map, or a text holding a JSON object; anything else gives no names. */
function readLenientNames(value: unknown): Record<string, string> {
  if (isJsonMap(value)) return readNameMap(value);
  if (typeof value !== 'string' || value === '') return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? readNameMap(decoded) : {};
  } catch {
    return {};
  }
}

/** The service category of a booking. */
export class CategoryModel extends CategoryEntity {
  /** The category of a booking without one. */
  static readonly empty = CategoryModel.fromJson({});

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel({
      id: StrictJson.intOr(json, 'id', 0),
      name: readLenientNames(json.name),
      image: readText(json.image),
      start_price: readText(json.start_price, '0.0'),
      start_price_of_kilo: readText(json.start_price_of_kilo, '0.0'),
      price: readText(json.price, '0.0'),
      price_per_minute: readTextOrUndefined(json.price_per_minute) ?? null,
      created_at: readText(json.created_at),
      updated_at: readText(json.updated_at),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: { ...this.name },
      image: this.image,
      start_price: this.start_price,
      start_price_of_kilo: this.start_price_of_kilo,
      price: this.price,
      price_per_minute: this.price_per_minute,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
