/*
 * Reads a brand's category and writes it back, with text defaults in place of nulls. Only the id
 * is required.
 */
import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { CategoryEntity } from '../../domain/entities/category_entity';
import type { EntityFields } from '../../domain/entities/entity_fields';

export class CategoryModel extends CategoryEntity {
  constructor(fields: EntityFields<CategoryModel>) {
    super(fields);
  }

  static fromJson(json: JsonMap): CategoryModel {
    // Prices are kept as texts with '0' as fallback. A missing created_at becomes '' here, whereas
    // the car model and colour readers give null, so a check for a missing date must test for the
    // empty text.
    return new CategoryModel({
      id: read.int(json, 'id'),
      name: read.textOr(json, 'name', 'Unknown'),
      image: read.textOr(json, 'image', ''),
      startPrice: read.textOr(json, 'start_price', '0'),
      startPriceOfKilo: read.textOr(json, 'start_price_of_kilo', '0'),
      price: read.textOr(json, 'price', '0'),
      createdAt: read.textOr(json, 'created_at', ''),
    });
  }

  toJson(): JsonMap {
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
