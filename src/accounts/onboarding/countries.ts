// The package's main entry registers every language it ships (close to eighty tables) when a
// resolver picks it over the locale-free one; the app names the locale-free entry itself and
// registers its three interface languages alone.
import countries from 'i18n-iso-countries/index';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import ru from 'i18n-iso-countries/langs/ru.json';

/** A country as the app handles it; the empty record stands for none. */
export type Country = {
  /** ISO 3166-1 alpha-3 code. */
  code: string;
  /** Official name in the interface language at the moment it was listed. */
  name: string;
  /** Flag emoji made from the alpha-2 code. */
  flag: string;
};

export type MaybeCountry = Country | Record<string, never>;

// The three interface languages are registered once, when this module loads.
countries.registerLocale(en);
countries.registerLocale(es);
countries.registerLocale(ru);

const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of an ISO 3166-1 alpha-2 code: one regional indicator symbol per letter. */
export function countryFlag(alpha2: string): string {
  return [...alpha2.toUpperCase()]
    .map((letter) => String.fromCodePoint(REGIONAL_INDICATOR_OFFSET + letter.charCodeAt(0)))
    .join('');
}

/** Whether a record names a chosen country (the empty record does not). */
export function hasCountry(country: Partial<Country> | null | undefined): country is Country {
  return Boolean(country && typeof country.name === 'string' && country.name !== '');
}

/** The languages whose country names are registered: the interface languages, and no other. */
export function countryLanguages(): string[] {
  return countries.langs();
}

/**
 * The countries of `locale` whose official name begins with `value`, character for character
 * (capitals and accents count), in the table's order.
 */
export function getCountries({ locale, value }: { locale: string; value: string }): Country[] {
  if (!value) return [];
  const names = countries.getNames(locale, { select: 'official' });
  const found: Country[] = [];
  for (const [alpha2, name] of Object.entries(names)) {
    if (!name.startsWith(value)) continue;
    const code = countries.alpha2ToAlpha3(alpha2);
    if (!code) continue;
    found.push({ code, name, flag: countryFlag(alpha2) });
  }
  return found;
}
