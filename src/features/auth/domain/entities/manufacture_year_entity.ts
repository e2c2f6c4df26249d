/*
 * Carries one year choice as a read-only value; the year itself is a text, while modelCarId is a
 * number.
 */
import type { EntityFields } from './entity_fields';

/** One manufacture year offered for a vehicle model. */
export class ManufactureYearEntity {
  declare readonly id: number;
  declare readonly modelCarId: number;
  declare readonly manufactureYear: string;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;

  constructor(fields: EntityFields<ManufactureYearEntity>) {
    Object.assign(this, fields);
  }
}
