/*
 * Checks the cleaning of a single phone without a fallback: non-digits go first, then one leading
 * "00", so "+962" and "00962" agree.
 */
import { whatsappNumber } from './whatsapp_number';

describe('whatsappNumber', () => {
  it.each([
    ['+962790000000', '962790000000'],
    ['00962790000000', '962790000000'],
    ['962790000000', '962790000000'],
    ['+962 79-123 4567', '962791234567'],
    ['0791&text=hi#x', '0791'],
    ['++962', '962'],
    ['call us', ''],
  ])('%j becomes %j', (phone, expected) => {
    expect(whatsappNumber(phone)).toBe(expected);
  });
});
