import { CategoryEntity } from '../../domain/entities/category_entity';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { type JsonObject, JsonReader as read } from './json_reader';

export class CategoryModel extends CategoryEntity {
  constructor(fields: EntityFields<CategoryModel>) {
    super(fields);
  }

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      id: read.requiredInt(json, 'id'),
      name: read.textOr(json, 'name', 'Unknown'),
      image: read.textOr(json, 'image', ''),
      startPrice: read.textOr(json, 'start_price', '0'),
      startPriceOfKilo: read.textOr(json, 'start_price_of_kilo', '0'),
      price: read.textOr(json, 'price', '0'),
      createdAt: read.textOr(json, 'created_at', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      start_price: this.startPrice,
      start_price_of_kilo: this.startPriceOfKilo,
      price: this.price,
      created_at: this.createdAt,
    };
  }
}
