/*
 * Holds the car brand's values, copied from a plain object, and compares two brands field by
 * field; a field added to the class must also be named in `equals` to count.
 */
import { type EntityFields, fieldsEqual } from './entity_fields';

/** The brand of the captain's car. */
export class BrandEntity {
  declare readonly id: number;
  declare readonly category_id: number;
  declare readonly brand: string;
  declare readonly photo: string | null;
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: EntityFields<BrandEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<BrandEntity>(this, other, ['id', 'category_id', 'brand', 'photo', 'created_at', 'updated_at']);
  }
}
