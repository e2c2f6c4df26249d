/*
 * Combines the fields shared with the plain model lookup with two nested lists, manufacture years
 * and colours. Reading and writing both delegate the shared part to car_model_simple_model, so a
 * change there reaches this class as well.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { CarModelEntity } from '../../domain/entities/car_model_entity';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { readModelFields, writeModelFields } from './car_model_simple_model';
import { objectList } from './catalogue_envelope';
import { ColorCarModelModel } from './color_car_model_model';
import { ManufactureYearModel } from './manufacture_year_model';

/** A model nested in a brand, with its manufacture years and colours. */
export class CarModelModel extends CarModelEntity {
  /**
   * Narrowed to the model classes because toJson below calls toJson on each entry, which the
   * entity types need not offer.
   */
  declare readonly manufactureYears: readonly ManufactureYearModel[];
  declare readonly colorCarModels: readonly ColorCarModelModel[];

  constructor(fields: EntityFields<CarModelModel>) {
    super(fields);
  }

  static fromJson(json: JsonMap): CarModelModel {
    // With { id: 40, car_id: 3 } alone, the name becomes 'Unknown', the amounts '0' and both lists
    // empty.
    return new CarModelModel({
      ...readModelFields(json),
      manufactureYears: objectList(json, 'manufacture_years', ManufactureYearModel.fromJson),
      colorCarModels: objectList(json, 'color_car_models', ColorCarModelModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeModelFields(this),
      manufacture_years: this.manufactureYears.map((year) => year.toJson()),
      color_car_models: this.colorCarModels.map((color) => color.toJson()),
    };
  }
}
