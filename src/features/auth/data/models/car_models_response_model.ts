/*
 * Reads the answer of the model lookup through the shared envelope reader, one CarModelSimpleModel
 * per item, and writes it back.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { CarModelsResponseEntity } from '../../domain/entities/car_models_response_entity';
import { CarModelSimpleModel } from './car_model_simple_model';
import { readCatalogueEnvelope } from './catalogue_envelope';

export class CarModelsResponseModel extends CarModelsResponseEntity {
  /**
   * Type-only narrowing, so that toJson can call each item's own toJson; the inherited constructor
   * sets the value.
   */
  declare readonly data: readonly CarModelSimpleModel[];

  static fromJson(json: JsonMap): CarModelsResponseModel {
    const { data, message, status } = readCatalogueEnvelope(json, CarModelSimpleModel.fromJson);
    return new CarModelsResponseModel(data, message, status);
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()), message: this.message, status: this.status };
  }
}
