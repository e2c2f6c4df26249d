/*
 * Reads the brand lookup's answer through the shared envelope reader, with each item becoming a
 * full CarModel tree.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { CarsResponseEntity } from '../../domain/entities/cars_response_entity';
import { CarModel } from './car_model';
import { readCatalogueEnvelope } from './catalogue_envelope';

export class CarsResponseModel extends CarsResponseEntity {
  declare readonly data: readonly CarModel[];

  static fromJson(json: JsonMap): CarsResponseModel {
    // One bad entry anywhere in a brand's tree throws here, so callers never get a partial list.
    const { data, message, status } = readCatalogueEnvelope(json, CarModel.fromJson);
    return new CarsResponseModel(data, message, status);
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()), message: this.message, status: this.status };
  }
}
