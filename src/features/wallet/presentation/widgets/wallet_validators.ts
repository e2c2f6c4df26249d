import { tr } from '@/core/localization/tr';
import type { FieldValidator } from '@/core/utils/app_form_validator';
import { normalizeCardNumber } from '../../domain/entities/card_number';
import { parseAmount } from './parse_amount';

const minCardLength = 14;

/** A receiver phone: anything but blanks (the back end decides whose it is). */
export const phoneValidator: FieldValidator = (value) => ((value ?? '').trim() === '' ? tr('phone_required') : null);

export const amountValidator: FieldValidator = (value) => {
  const amount = parseAmount(value ?? '');
  return amount.ok ? null : tr(amount.errorKey);
};

/** The number as it is sent: blanks do not count, Arabic-Indic digits count as the same digits. */
export const cardNumberValidator: FieldValidator = (value) => {
  const number = normalizeCardNumber(value ?? '');
  if (number === '') return tr('card_number_required');
  if (number.length < minCardLength) return tr('valid_card_number_required');
  return null;
};
