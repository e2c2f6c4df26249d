/*
 * Pins down how the two profit models read JSON: gaps become zeros or empty texts, whole numbers
 * are accepted for trips and profits alike, and a value of the wrong kind throws. Round trips
 * through toJson() check that each field is tied to its own key.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { DailyProfitModel } from './daily_profit_model';
import { ProfitModel } from './profit_model';

describe('ProfitModel.fromJson', () => {
  it('reads missing and null keys as zeros', () => {
    const profit = ProfitModel.fromJson({ weekly_trips: null });
    // Also fixes the number of fields: a thirteenth one on the model makes this fail until the
    // count is raised.
    expect(Object.values(profit)).toEqual(new Array(12).fill(0));
  });

  it('reads every field from its key', () => {
    const json = {
      daily_trips: 3,
      weekly_trips: 21,
      monthly_trips: 80,
      daily_profit: 12.5,
      weekly_profit: 98.25,
      monthly_profit: 410.75,
      daily_distance_km: 33.4,
      weekly_distance_km: 240,
      monthly_distance_km: 990.5,
      daily_duration_minutes: 45,
      weekly_duration_minutes: 300.5,
      monthly_duration_minutes: 1200,
    };
    // The twelve sample values all differ, so two fields reading each other's keys in fromJson()
    // alone would show up here.
    expect(ProfitModel.fromJson(json).toJson()).toEqual(json);
  });

  // JSON cannot tell 3 from 3.0, so a whole number is an integer wherever it comes from.
  it.each<[string, JsonMap, number]>([
    ['an integer profit as a decimal', { daily_profit: 12 }, 12],
    ['a whole decimal as trips', { daily_trips: 3.0 }, 3],
  ])('reads %s', (_, json, expected) => {
    const profit = ProfitModel.fromJson(json);
    // Each row sets just one of the two fields and the other reads as 0, so the sum is the value
    // under test: 0 + 12 = 12 and 3 + 0 = 3.
    expect(profit.dailyTrips + profit.dailyProfit).toBe(expected);
  });

  it.each<[string, JsonMap]>([
    ['trips with a fraction', { daily_trips: 3.5 }],
    ['trips as a text', { daily_trips: '3' }],
    ['a profit as a text', { monthly_profit: '12.5' }],
    ['a distance as a bool', { weekly_distance_km: true }],
  ])('fails on %s, naming the key', (_, json) => {
    // Each row holds a single key, and toThrow() with a text passes when the error message
    // contains it.
    expect(() => ProfitModel.fromJson(json)).toThrow(Object.keys(json)[0]);
  });
});

describe('DailyProfitModel.fromJson', () => {
  it('reads a day without name and date as empty texts', () => {
    expect(DailyProfitModel.fromJson({ trips: 2, profit: 7 })).toEqual(new DailyProfitModel('', '', 2, 7));
  });

  it('reads every field', () => {
    const json = { day: '2025-03-01', day_name: 'Saturday', trips: 6, profit: 18.4 };
    expect(DailyProfitModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, JsonMap]>([
    ['a date as a number', { day: 20250301 }],
    ['a day name as a map', { day_name: {} }],
    ['trips with a fraction', { trips: 2.5 }],
    ['a profit as a text', { profit: '7' }],
  ])('fails on %s', (_, json) => {
    // As above, the key must appear in the message, here "day", "day_name", "trips" or "profit".
    expect(() => DailyProfitModel.fromJson(json)).toThrow(Object.keys(json)[0]);
  });
});
