/*
 * Reads and writes one promotion usage as JSON, leaving the nested map to PromotionModel; with no
 * promotion map, the model is built from an empty one.
 */
import { type JsonMap, readOptionalMap } from '@/core/utils/json_readers';
import { PromotionUsageEntity } from '../../domain/entities/promotion_usage_entity';
import { PromotionModel } from './promotion_model';

export class PromotionUsageModel extends PromotionUsageEntity {
  /**
   * Narrows the inherited type without creating a field; a real one could be reset to undefined
   * after the parent constructor has filled it.
   */
  declare readonly promotion: PromotionModel;

  static fromJson(json: JsonMap): PromotionUsageModel {
    return new PromotionUsageModel({ promotion: PromotionModel.fromJson(readOptionalMap(json, 'promotion') ?? {}) });
  }

  toJson(): JsonMap {
    return { promotion: this.promotion.toJson() };
  }
}
