/*
 * Checks that wholeNumberText writes whole numbers from 0 to the largest safe integer and replaces
 * others with "--".
 */
import { wholeNumberText } from './number_text';

it.each<[number, string]>([
  [0, '0'],
  [42, '42'],
  [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  [1e308, '--'],
  [Number.POSITIVE_INFINITY, '--'],
  [Number.NaN, '--'],
  [-3, '--'],
  [2.5, '--'],
])('the count or id %d reads %j', (value, text) => {
  expect(wholeNumberText(value)).toBe(text);
});
