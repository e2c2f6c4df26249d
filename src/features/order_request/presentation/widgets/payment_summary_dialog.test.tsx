/*
 * Renders the payment summary dialog inside a navigator and checks what appears below the amount
 * due. A table gives the fields that differ from one discounted cash trip, the texts that must
 * show and the number of rules in the box. The expected labels are English, so the localization is
 * loaded and the language set before the cases run.
 */
import { render } from '@testing-library/react';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import type { PaymentSummary } from '@/features/order_request/domain/fare/payment_summary';
import { PaymentSummaryDialog } from './payment_summary_dialog';

beforeAll(async () => {
  await initLocalization();
  await changeLanguage('en');
});

/** A 4.57 JD cash trip with a 10% discount and nothing else, changed by `change`. */
const discounted: PaymentSummary = {
  traveledKm: 8.4,
  total: 4.57,
  discountPercent: 10,
  discountValue: 0.457,
  deductionRegister: 0,
  deductionPoint: 0,
  deductionAmount: 0,
  captainPromotionAmount: 0,
  walletAdditions: 0.46,
  amountDueFromClient: 4.11,
  estimateDifference: 0,
  paymentMethod: 'cash',
};

function show(change: Partial<PaymentSummary>) {
  const summary = { ...discounted, ...change };
  render(
    <Navigator onGenerateRoute={(settings) => fadeRoute(() => <PaymentSummaryDialog summary={summary} />, settings)} />,
  );
  const box = document.querySelector('.payment-summary-box')!;
  // The text is that of the whole box, so a label and its value run together, as in
  // "Commission-0.30 JD". The selector counts rules that are direct children of the box. The
  // wallet part draws its own rule one level deeper, so a case with that part still counts 1.
  return {
    text: box.textContent ?? '',
    separators: box.querySelectorAll(':scope > hr').length,
  };
}

describe('below the payment summary', () => {
  it.each<[string, Partial<PaymentSummary>, string[], number]>([
    ['a discount alone: nothing', {}, [], 0],
    [
      'the commission: the wallet additions of the discount too',
      { deductionAmount: 0.3 },
      ['Commission-0.30 JD', 'Wallet additions', 'Added to your wallet+0.46 JD'],
      1,
    ],
    [
      'the commission without a discount: the commission alone',
      { discountPercent: 0, discountValue: 0, walletAdditions: 0, deductionAmount: 0.3 },
      ['Commission-0.30 JD'],
      1,
    ],
    [
      'a promotion: the separator, and the wallet additions of the discount',
      { captainPromotionAmount: 0.2 },
      ['Wallet additions', 'Added to your wallet+0.46 JD'],
      1,
    ],
    [
      'a point deduction',
      { deductionPoint: 0.5, walletAdditions: 0.96 },
      ['Wallet additions', 'Added to your wallet+0.96 JD'],
      1,
    ],
    [
      'a register deduction',
      { deductionRegister: 0.4, walletAdditions: 0.86 },
      ['Wallet additions', 'Added to your wallet+0.86 JD'],
      1,
    ],
    [
      'a point deduction without wallet additions: the heading alone',
      { discountPercent: 0, discountValue: 0, deductionPoint: 0.5, walletAdditions: 0 },
      ['Wallet additions'],
      1,
    ],
  ])('with %s', (_what, change, shown, separators) => {
    const box = show(change);
    for (const text of shown) expect(box.text).toContain(text);
    // A label counts as hidden when no expected text starts with it. With the heading alone
    // expected, "Commission" and "Added to your wallet" must both be absent, so a row that appears
    // by mistake fails the case too.
    const hidden = ['Commission', 'Wallet additions', 'Added to your wallet'].filter(
      (label) => !shown.some((text) => text.startsWith(label)),
    );
    for (const label of hidden) expect(box.text).not.toContain(label);
    expect(box.separators).toBe(separators);
  });
});
