import { CarModelSimpleEntity } from '../../domain/entities/car_model_simple_entity';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { type JsonObject, JsonReader as read } from './json_reader';

/** The eight fields a model lookup item and a brand's nested model share. */
export function readModelFields(json: JsonObject): EntityFields<CarModelSimpleEntity> {
  return {
    id: read.requiredInt(json, 'id'),
    carId: read.requiredInt(json, 'car_id'),
    modelName: read.textOr(json, 'model_name', 'Unknown'),
    createdAt: read.optionalText(json, 'created_at'),
    updatedAt: read.optionalText(json, 'updated_at'),
    tax: read.textOr(json, 'tax', '0'),
    commission: read.textOr(json, 'commission', '0'),
    total: read.textOr(json, 'total', '0'),
  };
}

export function writeModelFields(model: EntityFields<CarModelSimpleEntity>): JsonObject {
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

  static fromJson(json: JsonObject): CarModelSimpleModel {
    return new CarModelSimpleModel(readModelFields(json));
  }

  toJson(): JsonObject {
    return writeModelFields(this);
  }
}
