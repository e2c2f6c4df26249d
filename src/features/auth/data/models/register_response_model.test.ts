/*
 * Pins down where a registration answer's id may sit and which place wins, and that a status is
 * mandatory.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/json_readers';
import { RegisterResponseModel } from './register_response_model';

describe('RegisterResponseModel', () => {
  // Text "15" becomes the number 15, a null id passes the turn to user_id, and a list under "data"
  // counts as having no id.
  it.each<{ json: JsonMap; id: number | null }>([
    { json: { status: true, data: { user_id: '15' } }, id: 15 },
    { json: { status: true, id: 3, user_id: 4, data: { id: 5 } }, id: 3 },
    { json: { status: true, id: null, user_id: 4 }, id: 4 },
    { json: { status: true, data: { id: 'abc' } }, id: null },
    { json: { status: true, data: [] }, id: null },
  ])('reads the id $id from $json', ({ json, id }) => {
    expect(RegisterResponseModel.fromJson(json).id).toBe(id);
  });

  it('requires a boolean status', () => {
    // The id is valid here, so the missing status is what causes the error.
    expect(() => RegisterResponseModel.fromJson({ message: 'created', id: 1 })).toThrow();
  });
});
