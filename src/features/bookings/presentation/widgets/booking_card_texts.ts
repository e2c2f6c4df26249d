import { currentLanguageCode, tr } from '@/core/localization/tr';
import { bookingStatusText } from './booking_status_look';

export type BookingCardTexts = {
  readonly tripNumber: string;
  readonly promo: string;
  readonly from: string;
  readonly to: string;
  readonly amountDue: string;
  readonly currency: string;
  readonly requestTime: string;
  /** The status text of `status`, looked up once per status. */
  readonly status: (status: string) => string;
};

function readTexts(): BookingCardTexts {
  const statuses = new Map<string, string>();
  return {
    tripNumber: tr('trip_number'),
    promo: tr('promo'),
    from: tr('from'),
    to: tr('to'),
    amountDue: tr('amount_required_from_client_label'),
    currency: tr('currency_jod'),
    requestTime: tr('request_time'),
    status: (status) => {
      let text = statuses.get(status);
      if (text === undefined) {
        text = bookingStatusText(status);
        statuses.set(status, text);
      }
      return text;
    },
  };
}

let kept: { language: string; texts: BookingCardTexts } | undefined;

/**
 * The card's fixed texts in the current language. Every card of a list reads the same ones, so they are
 * looked up once per language, and only kept once the language's texts have arrived.
 */
export function bookingCardTexts(): BookingCardTexts {
  const language = currentLanguageCode();
  if (kept?.language === language) return kept.texts;
  const texts = readTexts();
  if (texts.tripNumber !== 'trip_number') kept = { language, texts };
  return texts;
}
