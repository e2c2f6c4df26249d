/*
 * Checks the figures the receipt shows, worked out from the ride-update data, with the order as
 * the fallback. The data goes through the real booking parser, so the unreadable cases fail as
 * they would in the app. Most checks name only the fields they are about.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { BookingModel } from '@/features/bookings/data/models/booking_model';
import { captureLogPerTest } from '@/test/log_capture';
import { orderWith } from '@/test/trip_order_fixture';
import { type FareReceiptFigures, fareReceiptFigures } from './fare_receipt_figures';

const log = captureLogPerTest();
const figures = (data: JsonMap | null) => fareReceiptFigures(data, orderWith(null), BookingModel.fromJson);

describe('fareReceiptFigures', () => {
  it('gives nothing without ride-update data', () => {
    // Null is what lets the receipt stay blank instead of showing zeros.
    expect(figures(null)).toBeNull();
  });

  it('gives the worked figures: 5.00 cash, a point deduction of 0.50, the default 11 %', () => {
    // The commission is 11 % of 5, so 0.55, and the net profit 5 - 0.55 = 4.45. The point
    // deduction appears as a wallet addition of 0.5 and does not lower the net profit.
    expect(figures({ data: { amount: 5.0, payment_method: 'cash', deduction_point: '0.50' } })).toMatchObject({
      price: 5,
      discountValue: 0,
      amountDueFromClient: 5,
      pointDeduction: 0.5,
      walletAdditions: 0.5,
      commission: 0.55,
      netProfit: 4.45,
      paymentText: null,
    } satisfies Partial<FareReceiptFigures>);
  });

  // Worked rows: a discount of 10 % on 8 is 0.8, and a car model total of 15 replaces the default
  // 11 %, so 10 gives a commission of 1.5 and a net profit of 8.5.
  it.each<[string, JsonMap, Partial<FareReceiptFigures>]>([
    ['"new_amount" 0 keeps the amount', { new_amount: 0, amount: 4.2 }, { price: 4.2 }],
    ['a positive "new_amount" wins', { new_amount: '6.5', amount: 4.2 }, { price: 6.5 }],
    [
      'wallet payment without "amount_due_from_client"',
      { amount: 5, payment_method: 'wallet', deduction_point: 0.5 },
      { amountDueFromClient: 0, paymentText: 'wallet' },
    ],
    [
      'a negative amount due from the wallet counts as 0',
      { payment_method: 'wallet', amount_due_from_client: '-3' },
      { amountDueFromClient: 0 },
    ],
    [
      '"trip_discount" as text when the booking has no percentage',
      { amount: 8, trip_discount: '10' },
      { discountPercent: 10, discountValue: 0.8 },
    ],
    [
      'a discount amount without a percentage',
      { amount: 8, discount_amount: 1 },
      { discountPercent: 0, discountValue: 1 },
    ],
    [
      'the car model total sets the commission',
      { amount: 10, captain: { car_model: { total: 15 } } },
      { commission: 1.5, netProfit: 8.5 },
    ],
    [
      'the first usage code wins over "promo_code"',
      { promo_code: 'DATA', promotion_usages: [{ promotion: { code: 'FIRST' } }, { promotion: { code: 'LATER' } }] },
      { promoCode: 'FIRST' },
    ],
    ['"promo_code" without usages', { promo_code: 'DATA' }, { promoCode: 'DATA' }],
    ['Cash in capitals is cash for the text', { payment_method: 'Cash' }, { paymentText: null, paymentMethod: 'Cash' }],
    ['favourites joined by an Arabic comma', { favorite: ['Quiet', 'AC'] }, { favourites: 'Quiet، AC' }],
    ['no destination text nor latitude', {}, { pickup: '', destination: '', destinationFallback: 'unknown' }],
    ['a destination latitude', { destination: { latitude: '31.9' } }, { destinationFallback: 'destination' }],
  ])('%s', (_what, data, expected) => {
    expect(figures({ data })).toMatchObject(expected);
  });

  it('reads the kept map itself when it has no inner "data"', () => {
    expect(figures({ amount: 3 })?.price).toBe(3);
  });

  // Each row breaks the booking in one place. Even the id "5" is refused, because text is not
  // accepted for a number there.
  it.each<[string, JsonMap]>([
    ['an id as text', { id: '5', amount: 9, deduction_point: 0.5 }],
    ['a destination that is no map', { destination: 'Abdali', amount: 9, deduction_point: 0.5 }],
    ['promotion usages that are no list', { promotion_usages: {}, amount: 9, deduction_point: 0.5 }],
  ])('falls back to the order figures for %s, keeping the data deductions', (_what, data) => {
    // The price is the order's 4.0 and not the 9 in the data, while the deduction of 0.5 is still
    // taken from the data.
    expect(figures({ data })).toMatchObject({
      price: 4.0,
      pickup: 'Rainbow Street',
      destination: 'Abdali Boulevard',
      paymentMethod: 'cash',
      pointDeduction: 0.5,
    });
    // The fallback leaves a trace, so that order figures on a receipt can be explained later.
    expect(log.lines.some((line) => line.includes('❌ The receipt could not read the booking'))).toBe(true);
  });
});
