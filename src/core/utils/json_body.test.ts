/*
 * Compares the exact text encodeJsonBody writes, since parsing it back would turn 35.0 into 35 and
 * hide the difference that JsonDouble keeps; undefined drops a key, while null and NaN are written
 * as null.
 */
import { encodeJsonBody, JsonDouble } from './json_body';

it.each<[string, Parameters<typeof encodeJsonBody>[0], string]>([
  ['whole doubles with ".0"', { amount: new JsonDouble(35), km: new JsonDouble(3.25) }, '{"amount":35.0,"km":3.25}'],
  ['integers as they are', { gratuity: 2, rating: '4' }, '{"gratuity":2,"rating":"4"}'],
  ['keys in the order written, undefined left out', { b: 1, skip: undefined, a: null }, '{"b":1,"a":null}'],
  ['a double that is not finite as null', { amount: new JsonDouble(Number.NaN) }, '{"amount":null}'],
  ['nested values and texts escaped', { list: [new JsonDouble(0), 'a"b'] }, '{"list":[0.0,"a\\"b"]}'],
])('writes %s', (_what, value, text) => {
  expect(encodeJsonBody(value)).toBe(text);
});
