import { tr } from '@/core/localization/tr';

const mark = '\u0000';

/** A translated text with named gaps: even parts are text, odd parts the names of the arguments. */
export type TextTemplate = readonly string[];

/** The card's translated texts in one language. */
export type OfferCardTexts = {
  readonly requestDetails: string;
  readonly justNow: string;
  readonly minutesAgo: TextTemplate;
  readonly from: string;
  readonly to: string;
  readonly estimatedFare: string;
  readonly distance: string;
  readonly distanceKm: TextTemplate;
  readonly distanceAway: TextTemplate;
  readonly etaMinutes: TextTemplate;
  readonly secondsLeft: TextTemplate;
  readonly reject: string;
  readonly accept: string;
};

const template = (key: string, ...names: string[]): TextTemplate =>
  tr(key, Object.fromEntries(names.map((name) => [name, `${mark}${name}${mark}`]))).split(mark);

/** The template with its gaps filled, as one string. */
export const filled = (parts: TextTemplate, args: Readonly<Record<string, string | number>>): string =>
  parts.map((part, at) => (at % 2 === 0 ? part : String(args[part]))).join('');

let cached: { readonly key: string; readonly texts: OfferCardTexts } | undefined;

/**
 * Translating every text anew for each card costs more than drawing it, so the texts are looked up once per
 * language. The title is looked up each time: it names the cache, so newly loaded translations count too.
 */
export function offerCardTexts(language: string): OfferCardTexts {
  const requestDetails = tr('requestDetails');
  const key = `${language}${mark}${requestDetails}`;
  if (cached?.key === key) return cached.texts;
  const texts: OfferCardTexts = {
    requestDetails,
    justNow: tr('justNow'),
    minutesAgo: template('min_ago', 'minutes'),
    from: tr('from'),
    to: tr('to'),
    estimatedFare: tr('estimated_fare'),
    distance: tr('distance'),
    distanceKm: template('distance_km', 'km'),
    distanceAway: template('distance_away', 'km'),
    etaMinutes: template('estimated_time_mins', 'minutes'),
    secondsLeft: template('offer_seconds_left', 'seconds'),
    reject: tr('reject'),
    accept: tr('accept'),
  };
  cached = { key, texts };
  return texts;
}
