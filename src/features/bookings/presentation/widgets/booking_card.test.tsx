/*
 * Checks the booking card from its calculations up to its rendered output. The first tables call
 * the due amount, status look and status text functions directly. The later tests pass plain JSON
 * through `BookingWithCaptainModel.fromJson` and read the drawn card as a user would. Localization
 * is shared module state: it has to be ready before a test body reads a text, and a test that
 * switches the language has to switch it back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { initLocalization, setLanguage } from '@/core/localization/i18n';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import { BookingCard } from './booking_card';
import { bookingDueAmount } from './booking_due_amount';
import { bookingStatusLook, bookingStatusText } from './booking_status_look';

// The English expectations below need loaded texts: where no translation is found, `tr` hands back
// the key, and the status text would fall through to the raw status.
beforeAll(() => initLocalization(new FakePreferences()));

/**
 * The defaults take off 10 percent, then 1 and 0.5, so `due(10, 0)` is 10 - 1 - 1 - 0.5 = 7.50.
 * Rounding to text keeps binary fractions out of the comparison.
 */
const due = (
  amount: number,
  new_amount: number,
  discount_percentage = 10,
  deduction_register = 1,
  deduction_point = 0.5,
) => bookingDueAmount({ amount, new_amount, discount_percentage, deduction_register, deduction_point }).toFixed(2);

// The `due` calls run while the table is built, before `beforeAll`; that works because the
// calculation reads no translations. With a new amount of 12 the discount is taken from 12, not
// 10: 12 - 1.2 - 1.5 = 9.30.
it.each<[string, string, string]>([
  ['the amount when there is no new amount', due(10, 0), '7.50'],
  ['the new amount when above 0', due(10, 12), '9.30'],
  ['a negative amount when deductions exceed it', due(1, 0, 0, 1, 0.5), '-0.50'],
  ['the whole amount without deductions', due(8.25, 0, 0, 0, 0), '8.25'],
])('the due amount is %s', (_, shown, expected) => {
  expect(shown).toBe(expected);
});

// Mixed case is deliberate, since the look compares lower-cased. A paid booking shares its icon
// with completed ones but its colour with unknown statuses, so both values are checked together.
it.each<[string, string, string]>([
  ['COMPLETED', '#10B981', 'checkCircle'],
  ['finished', '#10B981', 'checkCircle'],
  ['PAID', '#94A3B8', 'checkCircle'],
  ['active', '#D4AF37', 'playCircle'],
  ['Confirmed', '#D4AF37', 'playCircle'],
  ['pending', '#F59E0B', 'schedule'],
  ['canceled', '#EF4444', 'cancel'],
  ['in_progress', '#94A3B8', 'help'],
  ['', '#94A3B8', 'help'],
])('status %j looks %s with %s', (status, color, icon) => {
  expect(bookingStatusLook(status)).toEqual({ color, icon });
});

// The rows follow the fallback order: an empty status has its own text, `FINISHED` is found under
// its lower-cased prefixed key, `oops` only as a key of its own, and `in_progress` under neither,
// so it is shown as sent.
it.each<[string, string]>([
  ['', 'Unknown'],
  ['FINISHED', 'Finished'],
  ['completed', 'Completed'],
  ['oops', 'Oops!'],
  ['in_progress', 'in_progress'],
])('status %j reads %j', (status, text) => {
  expect(bookingStatusText(status)).toBe(text);
});

/**
 * `onTap` is passed so that the card is drawn as a button, which the tests look up by role.
 */
const card = (booking: Record<string, unknown>, captain: Record<string, unknown> = {}) =>
  render(<BookingCard pair={BookingWithCaptainModel.fromJson({ booking, captain })} onTap={() => {}} />);

describe('BookingCard', () => {
  // In binary floating point 0.3 - 0.1 - 0.2 is about -0.00000000000000003, and 1 - 0.5 - 0.504 is
  // -0.004; a plain `toFixed(2)` prints both as "-0.00". A real debt of -0.50 must keep its sign.
  // 2.675 is stored slightly below its written value, hence 2.67 and not 2.68.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'deductions that use up the amount (0.3 - 0.1 - 0.2)',
      { amount: 0.3, deduction_register: 0.1, deduction_point: 0.2 },
      '0.00 JOD',
    ],
    ['deductions just above the amount', { amount: 1, deduction_register: 0.5, deduction_point: 0.504 }, '0.00 JOD'],
    ['deductions above the amount', { amount: 1, deduction_register: 1, deduction_point: 0.5 }, '-0.50 JOD'],
    ['a half cent', { amount: 2.675 }, '2.67 JOD'],
  ])('shows the due amount of %s without a negative zero', (_, booking, text) => {
    card({ id: 1, ...booking });
    expect(screen.getByRole('button')).toHaveTextContent(text);
    expect(screen.getByRole('button')).not.toHaveTextContent('-0.00');
  });

  // The time carries no zone offset, and the card is expected to show the same clock time, 15:07
  // as 3:07 PM. Without promotion usages the badge must be absent.
  it("shows the number, route, due amount, request time and the captain's own rating", () => {
    card(
      {
        id: 1046,
        statusBook: 'completed',
        from: 'Abdali',
        to: 'Airport',
        amount: 10,
        discount_percentage: 10,
        deduction_register: 1,
        deduction_point: 0.5,
        created_at: '2025-03-05T15:07:00',
      },
      { name: 'Omar Haddad', rating: 4.8 },
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('#1046');
    expect(button).toHaveTextContent('Abdali');
    expect(button).toHaveTextContent('7.50 JOD');
    expect(button).toHaveTextContent('Mar 5, 2025 • 3:07 PM');
    expect(button).toHaveTextContent('4.8');
    expect(button).not.toHaveTextContent('4.9');
    expect(screen.queryByText('Promo')).toBeNull();
  });

  it('shows 0.0 without a rating, the person icon without a photo and the promo badge with a promotion', () => {
    const { container } = card(
      { id: 1, promotion_usages: [{ promotion: { id: 2 } }], created_at: '' },
      { name: 'Omar' },
    );
    expect(screen.getByRole('button')).toHaveTextContent('0.0');
    expect(container.querySelector('[data-icon="person"]')).not.toBeNull();
    expect(screen.getByText('Promo')).toBeInTheDocument();
  });

  // Redrawing with `rerender` keeps the component mounted, so this covers state that could leak
  // from one booking to the next: the failed photo and the texts kept per language.
  it('drawn again for another booking, shows that photo even after the last one failed, in the current language', async () => {
    const pair = (id: number, personal_photo: string) =>
      BookingWithCaptainModel.fromJson({ booking: { id, statusBook: 'completed' }, captain: { personal_photo } });
    const { container, rerender } = render(<BookingCard pair={pair(1, 'a.png')} onTap={() => {}} />);
    // The photo has an empty `alt`, which takes it out of the image role, so it is found by
    // selector. The error event switches the avatar to the person icon.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();

    await setLanguage('ar');
    try {
      rerender(<BookingCard pair={pair(2, 'b.png')} onTap={() => {}} />);
      expect(container.querySelector('img')?.getAttribute('src')).toContain('b.png');
      expect(screen.getByRole('button')).toHaveTextContent('#2');
      expect(screen.getByRole('button')).not.toHaveTextContent('Completed');
    } finally {
      // The language outlives this test, so it is restored even when an assertion throws;
      // otherwise later tests would read Arabic texts.
      await setLanguage('en');
    }
  });
});
