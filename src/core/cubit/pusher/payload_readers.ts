import { isJsonMap, isMissing, type JsonMap, readText } from '@/core/utils/json_readers';

const nestedKeys = ['booking', 'order', 'trip', 'data'] as const;

function nestedMaps(payload: JsonMap): JsonMap[] {
  return nestedKeys.map((key) => payload[key]).filter(isJsonMap);
}

function firstFound(payload: JsonMap, topKeys: readonly string[], innerKeys: readonly string[]): unknown {
  for (const key of topKeys) if (!isMissing(payload[key])) return payload[key];
  for (const map of nestedMaps(payload)) for (const key of innerKeys) if (!isMissing(map[key])) return map[key];
  return undefined;
}

/** The booking id of an event: top-level keys first, then inside "booking", "order", "trip" and "data". */
export function extractBookingId(payload: JsonMap): string {
  const found = firstFound(payload, ['booking_id', 'order_id', 'id', 'trip_id'], ['booking_id', 'order_id', 'id']);
  return readText(found, 'unknown');
}

export function extractStatus(payload: JsonMap): string {
  return readText(firstFound(payload, ['status', 'statusBook'], ['status', 'statusBook']), '');
}

const reasonKeys = ['reason', 'cancellation_reason', 'message'] as const;

/** The first non-blank reason; a blank one moves the search on to the next nested map. */
export function extractReason(payload: JsonMap, fallback: string): string {
  for (const map of [payload, ...nestedMaps(payload)]) {
    const key = reasonKeys.find((name) => !isMissing(map[name]));
    if (key === undefined) continue;
    const text = readText(map[key]);
    if (text.trim() !== '') return text;
  }
  return fallback;
}
