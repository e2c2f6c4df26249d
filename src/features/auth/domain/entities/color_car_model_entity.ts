/*
 * Carries one colour choice as a read-only value copied from an object of fields; modelCarId holds
 * the id of its model.
 */
import type { EntityFields } from './entity_fields';

/** One colour offered for a vehicle model. */
export class ColorCarModelEntity {
  declare readonly id: number;
  declare readonly modelCarId: number;
  declare readonly colorName: string;
  declare readonly photo: string | null;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;

  constructor(fields: EntityFields<ColorCarModelEntity>) {
    Object.assign(this, fields);
  }
}
