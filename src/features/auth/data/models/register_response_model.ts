/*
 * Reads the registration answer, whose id may be at the top level or inside "data", as a number or
 * as text. An unusable id becomes null, whereas a missing status throws.
 */
import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { RegisterResponseEntity } from '../../domain/entities/register_response_entity';

const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first present id among the answer's and its "data" object's "id" and "user_id", as an integer. */
function readId(json: JsonMap): number | null {
  const data = isObject(json.data) ? json.data : {};
  // The first present value decides alone: with id "abc" and user_id 4 the result is null, not 4.
  const value = [json.id, json.user_id, data.id, data.user_id].find(
    (candidate) => candidate !== undefined && candidate !== null,
  );
  if (value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value).trim();
  // The whole text must be digits with an optional sign, because parseInt alone would read "12abc"
  // as 12.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export class RegisterResponseModel extends RegisterResponseEntity {
  static fromJson(json: JsonMap): RegisterResponseModel {
    return new RegisterResponseModel(readId(json), read.optionalText(json, 'message'), read.bool(json, 'status'));
  }

  toJson(): JsonMap {
    return { id: this.id, message: this.message, status: this.status };
  }
}
