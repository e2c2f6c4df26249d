import { isMissing, type JsonMap, readTextOrUndefined, StrictJson } from '@/core/utils/json_readers';

/** How the profile records read the cached user model: typed keys fail the whole reading, texts take any value. */
export const ProfileReadingRules = {
  /** Must be an integer; missing gives 0. */
  intOrZero: (map: JsonMap, key: string): number => StrictJson.intOr(map, key, 0),

  /** Must be an integer or missing. */
  optionalInt: (map: JsonMap, key: string): number | null => StrictJson.optionalInt(map, key),

  /** An integer as it is; anything else through its text form; what does not parse gives none. */
  lenientInt(map: JsonMap, key: string): number | null {
    const value = map[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return parseDecimalInt(readTextOrUndefined(value));
  },

  /** Must be a boolean or missing. */
  optionalBool(map: JsonMap, key: string): boolean | null {
    return isMissing(map[key]) ? null : StrictJson.bool(map, key);
  },

  /** The text form of any value (4.5 -> "4.5", true -> "true"). */
  text: (map: JsonMap, key: string, fallback: string): string => readTextOrUndefined(map[key]) ?? fallback,

  optionalText: (map: JsonMap, key: string): string | null => readTextOrUndefined(map[key]) ?? null,

  /** "rating", else "rate", else "0.0". */
  rating: (map: JsonMap): string => readTextOrUndefined(map.rating) ?? readTextOrUndefined(map.rate) ?? '0.0',

  /** An integer "trips" as it is; else the first of `keys` whose text form is a decimal integer; else 0. */
  tripCount(map: JsonMap, keys: readonly string[]): number {
    const trips = map.trips;
    if (typeof trips === 'number' && Number.isInteger(trips)) return trips;
    for (const key of keys) {
      const count = parseDecimalInt(readTextOrUndefined(map[key]));
      if (count !== null) return count;
    }
    return 0;
  },

  /** A nested record that may be missing but, when present, must be a map. */
  optionalMap(map: JsonMap, key: string): JsonMap | null {
    const value = map[key];
    if (isMissing(value)) return null;
    return StrictJson.map(value, key);
  },
};

export const profileTripKeys = ['trips', 'number_of_trips', 'count_trips', 'total_trips'] as const;
export const captainTripKeys = ['trips', 'number_of_trips', 'count_trips', 'count_travel', 'total_trips'] as const;
export const ratingKeys = ['rating', 'rate'] as const;

function parseDecimalInt(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
