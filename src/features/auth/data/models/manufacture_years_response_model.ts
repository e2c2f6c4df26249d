/*
 * Reads the list of manufacture years with its message and status, and writes the same three keys
 * back. The envelope reader is shared, so this class supplies just the item reader and the result
 * type.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { ManufactureYearsResponseEntity } from '../../domain/entities/manufacture_years_response_entity';
import { readCatalogueEnvelope } from './catalogue_envelope';
import { ManufactureYearModel } from './manufacture_year_model';

export class ManufactureYearsResponseModel extends ManufactureYearsResponseEntity {
  /**
   * The narrower item type is what lets toJson call toJson on each year.
   */
  declare readonly data: readonly ManufactureYearModel[];

  static fromJson(json: JsonMap): ManufactureYearsResponseModel {
    const { data, message, status } = readCatalogueEnvelope(json, ManufactureYearModel.fromJson);
    return new ManufactureYearsResponseModel(data, message, status);
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()), message: this.message, status: this.status };
  }
}
