/*
 * Turns the answer listing car colours into a typed response and back into a plain map. Reading
 * goes through readCatalogueEnvelope, which gets ColorCarModelModel.fromJson as the reader for the
 * items.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { ColorCarModelsResponseEntity } from '../../domain/entities/color_car_models_response_entity';
import { readCatalogueEnvelope } from './catalogue_envelope';
import { ColorCarModelModel } from './color_car_model_model';

export class ColorCarModelsResponseModel extends ColorCarModelsResponseEntity {
  /**
   * Narrows the inherited field's type only; without "declare" a class field could be emitted here
   * that resets what the parent constructor stored.
   */
  declare readonly data: readonly ColorCarModelModel[];

  static fromJson(json: JsonMap): ColorCarModelsResponseModel {
    const { data, message, status } = readCatalogueEnvelope(json, ColorCarModelModel.fromJson);
    return new ColorCarModelsResponseModel(data, message, status);
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()), message: this.message, status: this.status };
  }
}
