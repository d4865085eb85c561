/*
 * Turns a stored alpha-3 country code into a code, a localised name and a flag emoji, or null when
 * the code is not valid.
 */
import countries from 'i18n-iso-countries';

export interface Country {
  code: string;
  name: string;
  flag: string;
}

const LANGUAGES = ['en', 'es', 'ru'];

export function isCountryCode(code: unknown): code is string {
  return typeof code === 'string' && /^[A-Z]{3}$/.test(code) && countries.isValid(code);
}

function flagOf(alpha2: string): string {
  // Shifts each letter to its regional indicator symbol: "E" is 69 - 65 = 4 places after 0x1f1e6.
  // Two such symbols in a row display as a flag.
  return String.fromCodePoint(...[...alpha2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The country of an ISO 3166 alpha-3 code, named in the given language (English when unknown). */
export function countryRecord(code: string | null | undefined, locale: string | null | undefined): Country | null {
  if (!code || !isCountryCode(code)) return null;
  const language = locale && LANGUAGES.includes(locale) ? locale : 'en';
  const alpha2 = countries.alpha3ToAlpha2(code) ?? '';
  const name = countries.getName(code, language) ?? countries.getName(code, 'en') ?? code;
  return { code, name, flag: alpha2 ? flagOf(alpha2) : '' };
}
