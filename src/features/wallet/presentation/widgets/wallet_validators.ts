import { tr } from '@/core/localization/tr';
import type { FieldValidator } from '@/core/utils/app_form_validator';
import { parseAmount } from './parse_amount';

const minCardLength = 14;

/** A receiver phone: anything but blanks (the back end decides whose it is). */
export const phoneValidator: FieldValidator = (value) => ((value ?? '').trim() === '' ? tr('phone_required') : null);

export const amountValidator: FieldValidator = (value) => {
  const amount = parseAmount(value ?? '');
  return amount.ok ? null : tr(amount.errorKey);
};

/** Blanks around the number do not count; every character inside it does. */
export const cardNumberValidator: FieldValidator = (value) => {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return tr('card_number_required');
  if (trimmed.length < minCardLength) return tr('valid_card_number_required');
  return null;
};
