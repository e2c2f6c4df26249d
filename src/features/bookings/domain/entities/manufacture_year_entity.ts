/*
 * Holds a manufacture year record and compares two by value; the year itself is text, and the
 * record's timestamps count in equality as well.
 */
import { type EntityFields, fieldsEqual } from './entity_fields';

export class ManufactureYearEntity {
  declare readonly id: number;
  declare readonly model_car_id: number;
  declare readonly manufacture_year: string;
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: EntityFields<ManufactureYearEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ManufactureYearEntity>(this, other, [
      'id',
      'model_car_id',
      'manufacture_year',
      'created_at',
      'updated_at',
    ]);
  }
}
