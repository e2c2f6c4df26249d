/** A country of the phone field: ISO code, English name, dial code and the lengths of its national numbers. */
export type PhoneCountry = {
  readonly code: string;
  readonly name: string;
  readonly dialCode: string;
  readonly minLength: number;
  readonly maxLength: number;
};

const country = (code: string, name: string, dialCode: string, minLength: number, maxLength = minLength) =>
  ({ code, name, dialCode, minLength, maxLength }) as const satisfies PhoneCountry;

/** The region the service works in and its neighbours first, then the countries captains most often come from. */
export const phoneCountries: readonly PhoneCountry[] = [
  country('JO', 'Jordan', '+962', 9),
  country('SA', 'Saudi Arabia', '+966', 9),
  country('AE', 'United Arab Emirates', '+971', 9),
  country('IQ', 'Iraq', '+964', 10),
  country('SY', 'Syria', '+963', 9),
  country('LB', 'Lebanon', '+961', 7, 8),
  country('PS', 'Palestine', '+970', 9),
  country('EG', 'Egypt', '+20', 10),
  country('KW', 'Kuwait', '+965', 8),
  country('QA', 'Qatar', '+974', 8),
  country('BH', 'Bahrain', '+973', 8),
  country('OM', 'Oman', '+968', 8),
  country('YE', 'Yemen', '+967', 9),
  country('LY', 'Libya', '+218', 9),
  country('SD', 'Sudan', '+249', 9),
  country('TN', 'Tunisia', '+216', 8),
  country('DZ', 'Algeria', '+213', 9),
  country('MA', 'Morocco', '+212', 9),
  country('TR', 'Turkey', '+90', 10),
  country('PK', 'Pakistan', '+92', 10),
  country('IN', 'India', '+91', 10),
  country('GB', 'United Kingdom', '+44', 10),
  country('DE', 'Germany', '+49', 10, 11),
  country('FR', 'France', '+33', 9),
  country('US', 'United States', '+1', 10),
];

export const jordan: PhoneCountry = phoneCountries[0]!;

/** The flag emoji of an ISO country code. */
export const flagOf = (code: string): string =>
  String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

/**
 * Splits a stored number into country and national digits: "+962791234567" by its dial code (the longest
 * that fits), a local "0791234567" as Jordan without its trunk 0; anything else stays national in Jordan.
 */
export function splitPhoneNumber(text: string): { country: PhoneCountry; national: string } {
  const trimmed = text.trim().replace(/[\s-]/g, '');
  const international = trimmed.startsWith('00') ? `+${trimmed.slice(2)}` : trimmed;
  if (international.startsWith('+')) {
    const match = [...phoneCountries]
      .sort((a, b) => b.dialCode.length - a.dialCode.length)
      .find((candidate) => international.startsWith(candidate.dialCode));
    if (match) return { country: match, national: international.slice(match.dialCode.length) };
  }
  return { country: jordan, national: trimmed.startsWith('0') ? trimmed.slice(1) : trimmed };
}
