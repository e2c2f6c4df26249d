/*
 * Fixes the exact masks for phone numbers and emails, including blank and malformed input.
 */
import { PrivacyHelper } from './privacy_helper';

describe('PrivacyHelper.maskPhoneNumber', () => {
  it.each<[string | null, string]>([
    [null, '-'],
    ['   ', '-'],
    ['1234', '****'],
    ['12345', '1***45'],
    ['1234567', '123***67'],
    ['12345678', '1234***78'],
    ['123456789', '123456***89'],
    ['0791234567', '079123***67'],
    [' 0791234567 ', '079123***67'],
    ['+962791234567', '+96279*****67'],
  ])('%j -> %j', (input, masked) => {
    // From 9 characters on, six leading ones stay: 13 characters give 13 - 6 - 2 = 5 stars, while
    // 9 give the minimum of 3.
    expect(PrivacyHelper.maskPhoneNumber(input)).toBe(masked);
  });

  it.each(['12345', '123456', '1234567', '12345678'])('hides part of the short number %s', (input) => {
    const masked = PrivacyHelper.maskPhoneNumber(input);
    // Counts the characters left readable, because the stars can outnumber the hidden ones:
    // "12345" becomes "1***45", three kept and two hidden.
    expect(masked.replaceAll('*', '').length).toBe(input.length - 2);
  });
});

describe('PrivacyHelper.maskEmail', () => {
  it.each<[string | null, string]>([
    [null, '-'],
    ['  ', '-'],
    ['NONE', '-'],
    [' NONE', 'NO***'],
    ['a@velmora.jo', '*@velmora.jo'],
    ['@velmora.jo', '@velmora.jo'],
    ['ab@velmora.jo', '**@velmora.jo'],
    ['captain.long@velmora.jo', 'ca*****@velmora.jo'],
    ['a@b@c', 'a@***'],
    ['abc', '***'],
    ['a@b', '*@b'],
  ])('%j -> %j', (input, masked) => {
    expect(PrivacyHelper.maskEmail(input)).toBe(masked);
  });
});
