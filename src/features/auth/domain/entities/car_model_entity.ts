/*
 * Groups a vehicle model with its years and colours. The constructor copies one level deep, so
 * both lists stay shared with the object passed in.
 */
import type { ColorCarModelEntity } from './color_car_model_entity';
import type { EntityFields } from './entity_fields';
import type { ManufactureYearEntity } from './manufacture_year_entity';

/** A vehicle model inside a brand, with its years and colours. */
export class CarModelEntity {
  declare readonly id: number;
  declare readonly carId: number;
  declare readonly modelName: string;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;
  /**
   * This and the next two amounts are texts: convert before adding, since '1' + '2' gives '12'.
   */
  declare readonly tax: string;
  declare readonly commission: string;
  declare readonly total: string;
  declare readonly manufactureYears: readonly ManufactureYearEntity[];
  declare readonly colorCarModels: readonly ColorCarModelEntity[];

  constructor(fields: EntityFields<CarModelEntity>) {
    Object.assign(this, fields);
  }
}
