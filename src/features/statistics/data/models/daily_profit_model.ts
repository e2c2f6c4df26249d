import { StrictJson } from '@/core/cache/strict_json';
import type { JsonMap } from '@/core/utils/json_readers';
import { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';

export class DailyProfitModel extends DailyProfitEntity {
  /** Missing or null keys read as "" and 0; a present value of the wrong kind throws a `JsonShapeError`. */
  static fromJson(json: JsonMap): DailyProfitModel {
    return new DailyProfitModel(
      StrictJson.optionalText(json, 'day') ?? '',
      StrictJson.optionalText(json, 'day_name') ?? '',
      StrictJson.optionalInt(json, 'trips') ?? 0,
      StrictJson.optionalNumber(json, 'profit') ?? 0,
    );
  }

  toJson(): JsonMap {
    return { day: this.day, day_name: this.dayName, trips: this.trips, profit: this.profit };
  }
}
