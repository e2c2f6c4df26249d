import { ManufactureYearsResponseEntity } from '../../domain/entities/manufacture_years_response_entity';
import { readCatalogueEnvelope } from './catalogue_envelope';
import type { JsonObject } from './json_reader';
import { ManufactureYearModel } from './manufacture_year_model';

export class ManufactureYearsResponseModel extends ManufactureYearsResponseEntity {
  declare readonly data: readonly ManufactureYearModel[];

  static fromJson(json: JsonObject): ManufactureYearsResponseModel {
    const { data, message, status } = readCatalogueEnvelope(json, ManufactureYearModel.fromJson);
    return new ManufactureYearsResponseModel(data, message, status);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()), message: this.message, status: this.status };
  }
}
