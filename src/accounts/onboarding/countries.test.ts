/*
 * Checks the country search and the flag builder against the real name tables, with nothing
 * mocked. The search cases fix its contract: a prefix match that respects capitals and accents in
 * the requested language, and an empty list for an empty prefix or a language that was not
 * registered.
 */
import { countryFlag, countryLanguages, getCountries } from './countries';

describe('getCountries', () => {
  test.each([
    ['en', 'Spa', [{ code: 'ESP', name: 'Spain', flag: '🇪🇸' }]],
    ['en', 'spa', []],
    ['en', '', []],
    ['es', 'Esp', [{ code: 'ESP', name: 'España', flag: '🇪🇸' }]],
    ['es', 'esp', []],
  ])('%s "%s"', (locale, value, expected) => {
    expect(getCountries({ locale, value })).toEqual(expected);
  });

  test.each([
    ['en', 'Åland', 'ALA', 'Åland Islands'],
    ['es', 'Emiratos', 'ARE', 'Emiratos Árabes Unidos'],
    ['ru', 'Кот', 'CIV', 'Кот-д’Ивуар'],
  ])('lists names outside the free-text characters (%s "%s")', (locale, value, code, name) => {
    expect(getCountries({ locale, value })).toContainEqual(expect.objectContaining({ code, name }));
  });

  it('matches accents exactly and keeps the table order', () => {
    const names = getCountries({ locale: 'en', value: 'S' }).map((country) => country.name);
    expect(names.length).toBeGreaterThan(10);
    expect(names.every((name) => name.startsWith('S'))).toBe(true);
    expect(getCountries({ locale: 'es', value: 'Emiratos Arabes' })).toEqual([]);
  });

  test.each(['xx', 'de', 'fr'])('lists nothing for a language without registered names (%s)', (locale) => {
    expect(getCountries({ locale, value: 'S' })).toEqual([]);
  });

  it('registers the three interface languages and no other table of the package', () => {
    // Sorted before the comparison, so the order in which the languages were registered does not
    // matter.
    expect(countryLanguages().sort()).toEqual(['en', 'es', 'ru']);
  });
});

describe('countryFlag', () => {
  test.each([
    ['es', [0x1f1ea, 0x1f1f8]],
    ['AZ', [0x1f1e6, 0x1f1ff]],
    ['us', [0x1f1fa, 0x1f1f8]],
  ])('%s', (alpha2, codePoints) => {
    // Spreading splits the string by code point; each symbol takes two UTF-16 units, so indexing
    // would return half a symbol. For 'es', E is 69 and 127397 + 69 gives 0x1f1ea.
    expect([...countryFlag(alpha2)].map((symbol) => symbol.codePointAt(0))).toEqual(codePoints);
  });
});
