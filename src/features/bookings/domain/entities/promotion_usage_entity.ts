/*
 * Wraps the promotion that was used; two usages are equal when their promotions are, as decided by
 * the promotion's own `equals`.
 */
import { type EntityFields, fieldsEqual } from './entity_fields';
import type { PromotionEntity } from './promotion_entity';

/** One use of a promotion on a booking. */
export class PromotionUsageEntity {
  declare readonly promotion: PromotionEntity;

  constructor(fields: EntityFields<PromotionUsageEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PromotionUsageEntity>(this, other, ['promotion']);
  }
}
