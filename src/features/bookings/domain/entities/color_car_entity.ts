/*
 * Holds a car colour's values, copied from a plain object, and compares two colours by the fields
 * named in `equals`.
 */
import { type EntityFields, fieldsEqual } from './entity_fields';

/** The colour of the captain's car, with its pictures. */
export class ColorCarEntity {
  declare readonly id: number;
  declare readonly model_car_id: number;
  declare readonly color_name: string;
  /**
   * Equal only with the same pictures in the same order.
   */
  declare readonly photo: readonly string[];
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: EntityFields<ColorCarEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ColorCarEntity>(this, other, [
      'id',
      'model_car_id',
      'color_name',
      'photo',
      'created_at',
      'updated_at',
    ]);
  }
}
