/*
 * Fixes how amounts are rounded and written, including at the edges of what a double holds
 * exactly. Text and number are checked on the same inputs, since roundMoney reads back what
 * moneyText writes.
 */
import { moneyText, roundMoney, roundToHalf, roundWhole } from './money';

describe('moneyText and roundMoney', () => {
  it.each<[number, 2 | 3, string, number]>([
    [4.569999999999999, 2, '4.57', 4.57],
    [0.457, 2, '0.46', 0.46],
    [0.125, 2, '0.13', 0.13],
    [0.375, 2, '0.38', 0.38],
    // stored as 1.00499..., 2.67499..., 1.01499...: below the half
    [1.005, 2, '1.00', 1],
    [2.675, 2, '2.67', 2.67],
    [1.015, 2, '1.01', 1.01],
    // stored as 4.57500...02: above it
    [4.575, 2, '4.58', 4.58],
    [-0.125, 2, '-0.13', -0.13],
    [-0.001, 2, '0.00', 0],
    // 0.3 - 0.1 - 0.2
    [-2.7755575615628914e-17, 2, '0.00', 0],
    [0.5, 2, '0.50', 0.5],
    [4.45, 3, '4.450', 4.45],
    [0.0005, 3, '0.001', 0.001],
    [0.55, 3, '0.550', 0.55],
    [12, 2, '12.00', 12],
  ])('%d with %d decimals is %s', (value, decimals, text, rounded) => {
    expect(moneyText(value, decimals)).toBe(text);
    // toBe tells 0 from -0, so -0.001 passes only because the sign is dropped from "-0.00" before
    // it is read back.
    expect(roundMoney(value, decimals)).toBe(rounded);
  });
});

it.each<[number, number]>([
  [12.5, 13],
  [12.4, 12],
  [-12.5, -13],
  [0, 0],
])('roundWhole(%d) is %d', (value, whole) => {
  expect(roundWhole(value)).toBe(whole);
});

// The value is doubled, rounded whole and halved: 3.74 gives 7.48, 7, then 3.5, while 3.75 gives
// 7.5, 8, then 4.
it.each<[number, number]>([
  [1.25, 1.5],
  [1.24, 1],
  [3.74, 3.5],
  [3.75, 4],
])('roundToHalf(%d) is %d', (value, half) => {
  expect(roundToHalf(value)).toBe(half);
});

// The limit depends on the decimals: 1e14 with two needs 1e16, above the largest safe integer,
// while 1e12 with three needs only 1e15.
describe('figures that cannot be shown', () => {
  it.each<[number, 0 | 2 | 3]>([
    [Number.POSITIVE_INFINITY, 2],
    [Number.NEGATIVE_INFINITY, 2],
    [Number.NaN, 2],
    [1e308, 2],
    [-1e21, 0],
    [1e14, 2],
  ])('moneyText(%d, %d) reads "--", and rounding leaves the value as it is', (value, decimals) => {
    expect(moneyText(value, decimals)).toBe('--');
    expect(roundMoney(value, decimals)).toBe(value);
  });

  it('writes the largest exact amounts in full', () => {
    expect(moneyText(1e12, 2)).toBe('1000000000000.00');
    expect(moneyText(-1e12, 3)).toBe('-1000000000000.000');
  });
});
