/*
 * Converts the basic fields of a car model from and to JSON. The two functions hold the key
 * mapping and are exported so that the nested brand model can reuse them; the class is a thin
 * wrapper for lookup items.
 */
import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { CarModelSimpleEntity } from '../../domain/entities/car_model_simple_entity';
import type { EntityFields } from '../../domain/entities/entity_fields';

/** The eight fields a model lookup item and a brand's nested model share. */
export function readModelFields(json: JsonMap): EntityFields<CarModelSimpleEntity> {
  // Both ids are required. The amounts stay texts: a missing tax reads '0', but a tax sent as the
  // number 5 throws.
  return {
    id: read.int(json, 'id'),
    carId: read.int(json, 'car_id'),
    modelName: read.textOr(json, 'model_name', 'Unknown'),
    createdAt: read.optionalText(json, 'created_at'),
    updatedAt: read.optionalText(json, 'updated_at'),
    tax: read.textOr(json, 'tax', '0'),
    commission: read.textOr(json, 'commission', '0'),
    total: read.textOr(json, 'total', '0'),
  };
}

/**
 * Picks the keys by name, so an object with further fields, such as a nested model with its lists,
 * can be passed and the extras are left out.
 */
export function writeModelFields(model: EntityFields<CarModelSimpleEntity>): JsonMap {
  return {
    id: model.id,
    car_id: model.carId,
    model_name: model.modelName,
    created_at: model.createdAt,
    updated_at: model.updatedAt,
    tax: model.tax,
    commission: model.commission,
    total: model.total,
  };
}

export class CarModelSimpleModel extends CarModelSimpleEntity {
  constructor(fields: EntityFields<CarModelSimpleModel>) {
    super(fields);
  }

  static fromJson(json: JsonMap): CarModelSimpleModel {
    return new CarModelSimpleModel(readModelFields(json));
  }

  toJson(): JsonMap {
    return writeModelFields(this);
  }
}
