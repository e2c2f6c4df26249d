/*
 * Pins the text form: whole numbers gain ".0", but exponent forms do not.
 */
import { doubleText } from './double_text';

it.each<[number, string]>([
  [35, '35.0'],
  [35.5, '35.5'],
  [0, '0.0'],
  [-2, '-2.0'],
  [31.9539, '31.9539'],
  [1e21, '1e+21'],
])('%d is written as %s', (value, text) => {
  expect(doubleText(value)).toBe(text);
});
