import { type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';

export class DailyProfitModel extends DailyProfitEntity {
  /** Missing or null keys read as "" and 0; a present value of the wrong kind throws a `JsonShapeError`. */
  static fromJson(json: JsonMap): DailyProfitModel {
    return new DailyProfitModel(
      StrictJson.textOr(json, 'day', ''),
      StrictJson.textOr(json, 'day_name', ''),
      StrictJson.intOr(json, 'trips', 0),
      StrictJson.optionalNumber(json, 'profit') ?? 0,
    );
  }

  toJson(): JsonMap {
    return { day: this.day, day_name: this.dayName, trips: this.trips, profit: this.profit };
  }
}
