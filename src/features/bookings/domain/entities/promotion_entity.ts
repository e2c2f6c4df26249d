/*
 * Holds a promotion's names, code and discount, copied from a plain object, and treats two
 * promotions as equal when all five fields match.
 */
import { type EntityFields, fieldsEqual } from './entity_fields';

export class PromotionEntity {
  declare readonly id: number;
  declare readonly name_en: string;
  declare readonly name_ar: string;
  declare readonly code: string;
  declare readonly discount: number;

  constructor(fields: EntityFields<PromotionEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PromotionEntity>(this, other, ['id', 'name_en', 'name_ar', 'code', 'discount']);
  }
}
