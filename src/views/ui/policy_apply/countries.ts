// The countries the application offers for nationality, birth place and the
// mobile number's country: English name, two-letter code, telephone code.

import { countries } from 'countries-list';

export interface Country {
  /** English name, e.g. "Bangladesh". */
  name: string;
  /** Two-letter code in capitals, e.g. "BD". */
  code: string;
  /** Telephone code without "+", e.g. "880". */
  phoneCode: string;
}

/** Every country with a telephone code, by English name. */
export const COUNTRIES: readonly Country[] = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0)
  .map(([code, country]) => ({ name: country.name, code, phoneCode: String(country.phone[0]) }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** The countries whose name, two-letter code or telephone code contains the typed text. */
export function searchCountries(text: string): readonly Country[] {
  const typed = text.trim().toLowerCase().replace(/^\+/, '');
  if (typed === '') return COUNTRIES;
  return COUNTRIES.filter(
    (country) =>
      country.name.toLowerCase().includes(typed) ||
      country.code.toLowerCase() === typed ||
      country.phoneCode.startsWith(typed),
  );
}

/** The country of a two-letter code in any case. */
export function countryByCode(code: string | null | undefined): Country | undefined {
  if (!code) return undefined;
  const wanted = code.toUpperCase();
  return COUNTRIES.find((country) => country.code === wanted);
}
