/*
 * Holds a car model's values, copied from a plain object, and compares two models by the fields
 * named in `equals`.
 */
import { type EntityFields, fieldsEqual } from './entity_fields';

/** The car model with its charges (texts, as sent). */
export class CarModelEntity {
  declare readonly id: number;
  declare readonly car_id: number;
  declare readonly model_name: string;
  declare readonly created_at: string;
  declare readonly updated_at: string;
  /**
   * The charges stay text through this class, so code that calculates with them has to convert
   * them first.
   */
  declare readonly tax: string;
  declare readonly commission: string;
  declare readonly total: string;

  constructor(fields: EntityFields<CarModelEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CarModelEntity>(this, other, [
      'id',
      'car_id',
      'model_name',
      'created_at',
      'updated_at',
      'tax',
      'commission',
      'total',
    ]);
  }
}
