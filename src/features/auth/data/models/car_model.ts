/*
 * Reads one catalogue brand together with its nested models, category and captain, and writes the
 * same tree back. Each nested object is handled by its own model class, so an error deep in the
 * tree rises through here and fails the brand.
 */
import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { CarEntity } from '../../domain/entities/car_entity';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { CaptainModel } from './car/captain_model';
import { CarModelModel } from './car_model_model';
import { objectList, optionalObject } from './catalogue_envelope';
import { CategoryModel } from './category_model';

/** A brand of the catalogue. */
export class CarModel extends CarEntity {
  /**
   * `declare` narrows the inherited types without creating new fields; a plain redeclaration could
   * reset to undefined what super() has just assigned.
   */
  declare readonly carModels: readonly CarModelModel[];
  declare readonly category: CategoryModel | null;
  declare readonly captain: CaptainModel | null;

  constructor(fields: EntityFields<CarModel>) {
    super(fields);
  }

  static fromJson(json: JsonMap): CarModel {
    return new CarModel({
      id: read.int(json, 'id'),
      brand: read.optionalText(json, 'brand'),
      photo: read.optionalText(json, 'photo'),
      carModels: objectList(json, 'car_models', CarModelModel.fromJson),
      category: optionalObject(json, 'category', CategoryModel.fromJson),
      captain: optionalObject(json, 'captain', CaptainModel.fromJson),
    });
  }

  toJson(): JsonMap {
    // `?.` yields undefined for a missing category or captain, and `?? null` turns that into null
    // so the key survives JSON encoding.
    return {
      id: this.id,
      brand: this.brand,
      photo: this.photo,
      car_models: this.carModels.map((model) => model.toJson()),
      category: this.category?.toJson() ?? null,
      captain: this.captain?.toJson() ?? null,
    };
  }
}
