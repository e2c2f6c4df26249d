/*
 * Maps a captain's job range between the back end's record and the RangeKm entity. Ids and dates
 * are read strictly, the distance leniently: '3.5' and 2.5 both read as numbers, while 'far' gives
 * the default of 1.5.
 */
import { doubleText } from '@/core/utils/double_text';
import { type JsonMap, readDoubleOrUndefined, readText, StrictJson } from '@/core/utils/json_readers';
import { RangeKm } from '../../domain/entities/range_km';

/** The range a captain has before he chose one. */
export const defaultRangeKm = 1.5;

export class RangeKmModel extends RangeKm {
  static fromJson(json: JsonMap): RangeKmModel {
    return new RangeKmModel(
      StrictJson.int(json, 'id'),
      StrictJson.int(json, 'captain_id'),
      json.is_active === 1 || json.is_active === true,
      readDoubleOrUndefined(readText(json.range_km)) ?? defaultRangeKm,
      StrictJson.dateTime(json, 'created_at'),
      StrictJson.dateTime(json, 'updated_at'),
    );
  }

  /**
   * The distance is written as text with a decimal point, 2 as "2.0", and fromJson reads it back.
   */
  static toJson(range: RangeKm): JsonMap {
    return {
      id: range.id,
      captain_id: range.captainId,
      is_active: range.isActive,
      range_km: doubleText(range.rangeKm),
      created_at: range.createdAt.toISOString(),
      updated_at: range.updatedAt.toISOString(),
    };
  }
}
