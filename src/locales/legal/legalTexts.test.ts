/*
 * Checks the English, Spanish and Russian terms and coin policy texts against one key fixture and
 * against each other. The imports are gathered into one lookup by language, then namespace, so a
 * test can loop over both instead of naming each table. Separate groups look at the keys and their
 * order, at the wording, and at texts left identical to the English ones. The tables are only
 * read, so no test depends on another.
 */
import { aggrement as enTerms, vlmAggrement as enPolicy } from './en';
import { aggrement as esTerms, vlmAggrement as esPolicy } from './es';
import { aggrement as ruTerms, vlmAggrement as ruPolicy } from './ru';
import { AGGREMENT_KEYS, VLM_AGGREMENT_EXTRA_KEYS, VLM_AGGREMENT_KEYS } from './legalKeys.fixture';

const en = { aggrement: enTerms, vlmAggrement: enPolicy };
const es = { aggrement: esTerms, vlmAggrement: esPolicy };
const ru = { aggrement: ruTerms, vlmAggrement: ruPolicy };
const tables = { en, es, ru };
type Language = keyof typeof tables;
type LegalNamespace = 'aggrement' | 'vlmAggrement';
const LANGUAGES: Language[] = ['en', 'es', 'ru'];
const NAMESPACES: LegalNamespace[] = ['aggrement', 'vlmAggrement'];

const totalLength = (table: Record<string, string>) =>
  Object.values(table).reduce((sum, text) => sum + text.length, 0);

describe('keys', () => {
  it.each(LANGUAGES)('%s holds the 113 terms keys and the 56 policy keys in drawing order', (language) => {
    // Comparing arrays makes order count: moving an entry fails just as dropping one does.
    expect(Object.keys(tables[language].aggrement)).toEqual(AGGREMENT_KEYS);
    expect(Object.keys(tables[language].vlmAggrement)).toEqual([...VLM_AGGREMENT_EXTRA_KEYS, ...VLM_AGGREMENT_KEYS]);
    expect(AGGREMENT_KEYS).toHaveLength(113);
    expect(VLM_AGGREMENT_KEYS).toHaveLength(52);
  });
});

describe('wording', () => {
  // Each text carries its language, namespace and key, so a failing filter below prints where the
  // text sits.
  const everyText = LANGUAGES.flatMap((language) =>
    NAMESPACES.flatMap((ns) => Object.entries(tables[language][ns]).map(([key, text]) => ({ language, ns, key, text }))),
  );

  it('has no empty text, no line break, no address, link or placeholder', () => {
    const faulty = everyText.filter(
      ({ text }) => text.trim() === '' || /[\n\r]|https?:|www\.|@|\$|\{\{/.test(text) || text !== text.trim(),
    );
    expect(faulty).toEqual([]);
  });

  // Targets of about 27,900 / 31,400 / 31,300 and 5,700 / 6,300 / 6,100 characters, within a fifth.
  it.each([
    ['en', 'aggrement', 27900],
    ['es', 'aggrement', 31400],
    ['ru', 'aggrement', 31300],
    ['en', 'vlmAggrement', 5700],
    ['es', 'vlmAggrement', 6300],
    ['ru', 'vlmAggrement', 6100],
  ] as const)('%s %s runs to about %i characters', (language, ns, target) => {
    // The bounds are inclusive: a target of 5,700 accepts 4,560 to 6,840 characters.
    const length = totalLength(tables[language][ns]);
    expect(length).toBeGreaterThanOrEqual(target * 0.8);
    expect(length).toBeLessThanOrEqual(target * 1.2);
  });

  it.each(LANGUAGES)('the %s age paragraph states 17 years and no other age', (language) => {
    const { ageLine } = tables[language].aggrement;
    expect(ageLine).toMatch(/\b17\b/);
    // Looks at whole runs of digits, so "117" or a year fails too. Without any digits the chain
    // gives undefined, which is not true either.
    expect(ageLine.match(/\d+/g)?.every((number) => number === '17')).toBe(true);
  });

  it('names the network, the coin and its family, and the provider as Velmora Network', () => {
    for (const language of LANGUAGES) {
      // Both namespaces are joined, so a name found in either one is enough.
      const all = NAMESPACES.map((ns) => Object.values(tables[language][ns]).join(' ')).join(' ');
      expect({ language, names: ['Velmora Network', 'VLM', 'Orvanta'].filter((name) => !all.includes(name)) }).toEqual({
        language,
        names: [],
      });
    }
  });
});

describe('the three languages', () => {
  // Returns the keys whose text equals the English one exactly; an empty list means that every
  // text differs.
  const translatedKeys = (language: 'es' | 'ru', ns: LegalNamespace) =>
    Object.keys(en[ns]).filter((key) => tables[language][ns][key] === en[ns][key]);

  it('Spanish translates every text', () => {
    expect(translatedKeys('es', 'aggrement')).toEqual([]);
    expect(translatedKeys('es', 'vlmAggrement')).toEqual([]);
  });

  it('Russian shows thirdPartyInformationline_2 in English and every other text in Russian', () => {
    expect(ru.aggrement.thirdPartyInformationline_2).toBe(en.aggrement.thirdPartyInformationline_2);
    // One Cyrillic letter is enough to pass. The letter ё is listed apart because it lies outside
    // the range а-я.
    const notCyrillic = NAMESPACES.flatMap((ns) =>
      Object.entries(ru[ns])
        .filter(([, text]) => !/[а-яё]/i.test(text))
        .map(([key]) => key),
    );
    expect(notCyrillic).toEqual(['thirdPartyInformationline_2']);
  });
});
