/** How an accept the back end refused is shown: the offer is gone, an amount is due, or another error. */
export type AcceptRefusal =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'paymentDue'; readonly amount: string; readonly message: string }
  | { readonly kind: 'error'; readonly message: string };

const amountMarker = '||amount:';
const cancelWords = ['إلغاؤه', 'cancelled', 'cancel'] as const;
const paymentWords = ['pay', 'amount due', 'wallet', 'balance'] as const;
const arabicPaymentWords = ['رصيد', 'دفع', 'المبلغ المستحق', 'المبلغ'] as const;

/** The first number written in `text` (digits, optionally a point and more digits), or empty. */
export const firstNumberIn = (text: string): string => /\d+(\.\d+)?/.exec(text)?.[0] ?? '';

/** True when the text speaks of a payment, a wallet or a balance (English in any case, Arabic as written). */
export function mentionsPayment(text: string): boolean {
  const lower = text.toLowerCase();
  return paymentWords.some((word) => lower.includes(word)) || arabicPaymentWords.some((word) => text.includes(word));
}

/** Splits a refusal text into its message and amount ("…||amount:12.5", else the first number of the text). */
export function splitRefusal(text: string): { readonly message: string; readonly amount: string } {
  const marker = text.indexOf(amountMarker);
  if (marker < 0) return { message: text, amount: firstNumberIn(text) };
  return { message: text.slice(0, marker).trim(), amount: text.slice(marker + amountMarker.length).trim() };
}

export function readAcceptRefusal(text: string): AcceptRefusal {
  const { message, amount } = splitRefusal(text);
  if (cancelWords.some((word) => message.includes(word))) return { kind: 'cancelled' };
  if (mentionsPayment(message)) return { kind: 'paymentDue', amount: amount === '' ? '0' : amount, message };
  return { kind: 'error', message };
}

/** The error text of a payment-due refusal, which the offer listener splits at "||". */
export const paymentDueText = (amount: string, message: string): string => `payment_due||${amount}||${message}`;
