import i18next from 'i18next';
import { Logger } from '@/core/utils/helper/logger';
import { activeLanguage } from './i18n';

/** Texts of the app's own readers and of JSON parsing: they tell a developer, not a captain, what went wrong. */
const technicalPatterns: readonly RegExp[] = [
  /\bmust be (?:a|an) [\w ]+, got \w+/i,
  /\bJsonShapeError\b/,
  /\bis not valid JSON\b/i,
  /\bUnexpected (?:token|end of JSON input)\b/i,
  // The text form of a thrown error of the runtime or of a reader ("TypeError: ...", "RangeError: ...").
  /\b(?:[A-Z][a-z]+)+Error: /,
  /\bis not a (?:JSON object|map)\b/i,
];

export function isTechnicalText(message: string): boolean {
  return technicalPatterns.some((pattern) => pattern.test(message));
}

/**
 * A message as the captain sees it: its translation when it is exactly a key of the translation files
 * (taken as written, without filling placeholders or following "$t(...)"), otherwise the text unchanged.
 * A technical text is logged and the general error text shown instead.
 */
export function serverText(message: string): string {
  if (isTechnicalText(message)) {
    Logger.error(`❌ Technical text kept from the captain: ${message}`);
    return exactTranslation('unexpected_error') ?? message;
  }
  return exactTranslation(message) ?? message;
}

function exactTranslation(key: string): string | undefined {
  for (const language of [activeLanguage(), 'en']) {
    const value: unknown = i18next.getResource(language, 'translation', key);
    if (typeof value === 'string') return value;
  }
  return undefined;
}
