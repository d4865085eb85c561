/*
 * Checks how the device's first language decides the texts shown, the locale sent and the way
 * dates are written. The lookup reads the device once, while its module loads, so one loaded copy
 * can stand for one device only. The imports at the top give the copy for a Portuguese device,
 * used by the tests of the hook and of `translate`; `startWith` loads a separate copy for each
 * other case. Tests that add texts do so on a copy from `startWith`, so the shared one stays as it
 * was loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import type { ReactNode } from 'react';

import { esResources } from './es';
import { chooseLanguages, LocaleProvider, translate, useTexts } from './i18n';
import { ruResources } from './ru';

// The device of this file prefers Portuguese, which has no table.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'pt' }]) }));

/**
 * A type only: it is erased when compiled and loads nothing, so the real loading is left to the
 * `require` calls in `startWith`.
 */
type LocalesModule = typeof import('./i18n');
/**
 * Typed from the module itself because `require` gives `any`; without this the tests would call
 * the date library unchecked.
 */
type Dayjs = typeof import('dayjs');

// A fresh start of the lookup on a device with the given first language.
// The returned `device` can be changed afterwards, as a user changing the phone's settings.
function startWith(languageCode: string | null) {
  // The list sits inside an object so that a test can replace `device.locales` later and have the
  // mock answer with the new list. English in second place does not affect the choice, since
  // `chooseLanguages` looks at the first entry alone.
  const device = { locales: [{ languageCode }, { languageCode: 'en' }] };
  // The `!` tells the compiler that the variable is set before it is read. That holds because
  // `jest.isolateModules` runs its callback before it returns; an asynchronous load would break
  // it.
  let loaded!: { lookup: LocalesModule; dayjs: Dayjs; device: typeof device };
  // Has to come before the modules are loaded: i18n.ts calls `getLocales()` at its top level and
  // keeps the result. The arrow function reads `device.locales` at each call, not once here.
  jest.mocked(getLocales).mockImplementation(() => device.locales as ReturnType<typeof getLocales>);
  // Modules required in this callback get a registry of their own, so the language constants, the
  // i18next instance and the "texts are in" state start anew. dayjs is required in the same
  // callback on purpose: its locale and plugins are set on the copy that i18n.ts loads, and a
  // dayjs imported at the top of the file would be another copy.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { lookup: require('./i18n'), dayjs: require('dayjs'), device };
  });
  // Texts can be read from `lookup` straight away. The tests do not wait for a table to be read,
  // so they depend on the tables being at hand when the module loads.
  return loaded;
}

// `chooseLanguages` is a plain function of the list it is given, so these cases need neither the
// mocked device nor a fresh load.
describe('chooseLanguages', () => {
  // Each row is the device's list, the chosen language and the interface language. Only the first
  // entry counts: Portuguese followed by Spanish gives "pt" and English, not Spanish. A `null`
  // code in first place is not skipped in favour of the next entry either; it becomes "en", as
  // does an empty list.
  it.each([
    [[{ languageCode: 'en' }], 'en', 'en'],
    [[{ languageCode: 'es' }, { languageCode: 'en' }], 'es', 'es'],
    [[{ languageCode: 'ru' }], 'ru', 'ru'],
    [[{ languageCode: 'pt' }, { languageCode: 'es' }], 'pt', 'en'],
    [[{ languageCode: 'fr' }], 'fr', 'en'],
    [[{ languageCode: null }, { languageCode: 'es' }], 'en', 'en'],
    [[], 'en', 'en'],
  ])('%j gives chosen %s, interface %s', (locales, chosen, shown) => {
    // `toEqual` compares the whole result, so a field added to `LanguageChoice` makes these cases
    // fail until it is expected here too.
    expect(chooseLanguages(locales)).toEqual({ chosenLanguage: chosen, interfaceLanguage: shown });
  });
});

// Uses the copy of the lookup loaded by the imports at the top, for which the mock factory gave
// "pt". The chosen language and the interface language differ here, which shows whether the code
// mixes them up.
describe('a device without a table of its own ("pt")', () => {
  // Requests must carry a language that has a table, while the device's own code stays available
  // beside it. For this device `locale` is "en" and `chosenLanguage` is "pt".
  it('shows English and sends "en" as locale', () => {
    // Passes the i18next instance down through the provider, as a component inside
    // `LocaleProvider` gets it. The next test leaves the provider out.
    const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;
    // The namespace is fixed when the hook is called; the keys given to `t` below are looked up in
    // "mainNavMenu" alone.
    const { result } = renderHook(() => useTexts('mainNavMenu'), { wrapper });
    // "pt" fails `hasTable`, so `useTexts` answers with the interface language instead of the
    // language code i18next may hold.
    expect(result.current.locale).toBe('en');
    // Comes from the module constant set at load and is not narrowed to the languages that have a
    // table.
    expect(result.current.chosenLanguage).toBe('pt');
    // `map` also hands `t` the index and the array, but `t` takes the key alone, so nothing extra
    // reaches i18next as an option. A key that is not found comes back as itself, so "Activity
    // Feed" for `home` shows that the text was really read from the English table.
    expect(['wallet', 'home', 'settings', 'logOut'].map(result.current.t)).toEqual([
      'Wallet',
      'Activity Feed',
      'Settings',
      'Log Out',
    ]);
  });

  // Components may list the result of `useTexts` or its `t` in the dependencies of an effect or a
  // memo. A new object at each render would run those again every time.
  it('keeps the same lookup function across renders', () => {
    // No wrapper here: without a provider `useTranslation` uses the instance that
    // `initReactI18next` registered while i18n.ts was set up.
    const { result, rerender } = renderHook(() => useTexts('wallet'));
    // Keeps the whole returned object, not only `t`, so the test covers both the `useCallback`
    // around `t` and the `useMemo` around the result.
    const first = result.current;
    // Renders the hook again with nothing changed: same namespace, same instance, same language. A
    // change in one of these may rightly give a new object.
    rerender({});
    // `toBe` compares identity. With `toEqual` a freshly built object with the same fields could
    // pass and the test would lose its point.
    expect(result.current).toBe(first);
    // The kept function must still find texts after the second render. The key has to match the
    // table letter for letter, because an unknown spelling would be returned as it is.
    expect(result.current.t('hashrateLable')).toBe('Hashrate:');
  });

  // Alerts and other code without a component cannot call the hook. `translate` reads the module's
  // own instance, so it needs no provider and no render.
  it('answers outside React too', () => {
    // The device is still the Portuguese one, so the English text also shows that `translate`
    // follows the same fallback as the hook.
    expect(translate('errorMessages', 'connectionLost_title')).toBe('Oops, something went wrong');
  });
});

// Each test here starts its own copy, so a "probe" text added in one of them is not there in the
// next. Together they fix the order of the search: the language's own table, then English, then
// the key.
describe('lookup rules', () => {
  it('shows Spanish texts for any Spanish device, and English where Spanish lacks the key', () => {
    // Gives the locales "es" and "en"; Spanish has a table, so it is both the chosen and the
    // interface language.
    const { lookup } = startWith('es');
    // Checked first so that a failure below points to the texts and not to the choice of language.
    expect(lookup.interfaceLanguage).toBe('es');
    // Read with no waiting after the load: the set-up runs with `initAsync: false` and must be
    // complete by the time the module has loaded.
    expect(lookup.translate('loginForm', 'loginBtn')).toBe('Ingresar');
    // Put into English alone, so the Spanish side is sure to lack the key whatever the real tables
    // hold. It goes directly into this copy's i18next instance and leaves the table files alone.
    lookup.i18n.addResource('en', 'postReaction', 'probe', 'Only in English');
    // The fallback works key by key: one missing Spanish text is taken from English while the rest
    // stays Spanish. Without `fallbackLng` the answer would be the key, "probe".
    expect(lookup.translate('postReaction', 'probe')).toBe('Only in English');
  });

  // A table may hold an empty text to show nothing in that place. `returnEmptyString: true` makes
  // i18next treat it as found; with `false` it would count as missing and the search would go on
  // to English.
  it('returns an empty text as empty, not as the English text', () => {
    // Spanish is used because its table has empty texts for the two keys below.
    const { lookup } = startWith('es');
    // Three results are possible here: empty, the English text, or the key. Only the empty one
    // means that the stored text was respected.
    expect(lookup.translate('onboardingForm', 'birthdayDescription')).toBe('');
    // A second key in another namespace, so that the rule does not rest on a single entry.
    expect(lookup.translate('loginForm', 'emailLabel')).toBe('');
  });

  // Russian has no "postReaction" texts at all, which differs from lacking one key in a namespace
  // it has. The search must go on to English in both cases.
  it('falls back to English for a namespace the language lacks, then to the key', () => {
    // Starts with Russian as the first language, for which `hasTable` is true, so a missing
    // namespace does not change the interface language.
    const { lookup } = startWith('ru');
    // A namespace that Russian does have is answered in Russian; this rules out that the whole
    // lookup has dropped to English.
    expect(lookup.translate('onboardingForm', 'cancelBtn')).toBe('Oтменить');
    // The result equals the key, which is what the lookup gives when neither language has a text.
    expect(lookup.translate('postReaction', 'like')).toBe('like');
    // Adding the text to English alone creates the case where Russian lacks it and English has it.
    lookup.i18n.addResource('en', 'postReaction', 'probe', 'Only in English');
    // The same namespace now gives an English text, so English is asked before the key is handed
    // back.
    expect(lookup.translate('postReaction', 'probe')).toBe('Only in English');
  });

  // Run for each language with a table, because a missing key passes through the fallback for
  // Spanish and Russian but has no further language to go to for English.
  it.each(['en', 'es', 'ru'])('gives an unknown key back as itself (%s)', (language) => {
    // A fresh copy per language, since the language is settled while the module loads.
    const { lookup } = startWith(language);
    // Callers never get `undefined` or an empty string for a missing text; the visible key shows
    // which entry is lacking.
    expect(lookup.translate('wallet', 'noSuchKey')).toBe('noSuchKey');
    // By default i18next cuts keys at ":" into namespace and key and at "." into nested levels.
    // `nsSeparator: false` and `keySeparator: false` turn this off, so "a.b:c" stays one key and
    // comes back whole, not as its last part.
    expect(lookup.translate('settings', 'a.b:c')).toBe('a.b:c');
  });

  // Covers two rules: a key is one plain string, and a stored text is not processed on its way
  // out.
  it('finds hyphenated keys as written and returns texts untouched', () => {
    // English is both the language and the fallback here, so the texts below can come from one
    // table only.
    const { lookup } = startWith('en');
    // The underscore and the hyphen are ordinary characters of the key, because the lookup passes
    // i18next no count or context that would select a variant. The pattern checks the start only,
    // so the rest of the text may be reworded freely.
    expect(lookup.translate('errorMessages', 'notFound_description-1')).toMatch(/^We have not found what/);
    // The `$ACCOUNT_DELETION_BALANCE_LIMIT` mark stays in the text. A caller that wants a number
    // there has to put it in itself after the lookup.
    expect(lookup.translate('settings', 'accountDeletionAlertLegend')).toContain(
      'less than $ACCOUNT_DELETION_BALANCE_LIMIT VLM.',
    );
    // Holds what i18next or an escaping step could alter: a value in braces, a nested lookup, HTML
    // characters with quotes, and the unescaped form of a value.
    const raw = '{{name}} & $t(wallet:balance) <b>"x"</b> {{- y}}';
    // Stored under a key of its own so that the test does not depend on a real text containing
    // such marks.
    lookup.i18n.addResource('en', 'wallet', 'probe', raw);
    // `lookup` passes `skipInterpolation: true`, which is what keeps the text equal to the stored
    // one. Without it, i18next would try to fill in `{{name}}` and resolve `$t(...)`.
    expect(lookup.translate('wallet', 'probe')).toBe(raw);
  });

  // A language change on the phone takes effect at the next launch. Reading the device again in
  // the middle of a session could mix two languages on one screen.
  it('never follows a later change of the device language', () => {
    // `device` is taken as well here, so that the settings can be changed after the modules have
    // loaded.
    const { lookup, device } = startWith('ru');
    // Replaces the list the mock answers with. From here a new call of `getLocales` would give
    // "es", so the checks below fail if the lookup asks the device again.
    device.locales = [{ languageCode: 'es' }];
    // Still the value worked out when the module loaded.
    expect(lookup.interfaceLanguage).toBe('ru');
    // Compared with the table instead of a written-out text, so a rewording in Russian does not
    // break this test.
    expect(lookup.translate('search', 'placeholder')).toBe(ruResources.search.placeholder);
    // Guards the check above: if the two languages had the same text here, getting the Russian one
    // would prove nothing.
    expect(ruResources.search.placeholder).not.toBe(esResources.search.placeholder);
  });
});

// Loading i18n.ts also calls `setDateLocale`, which adds the dayjs plugins and sets its locale.
// These tests never call it themselves, so they fail if that step is dropped from the start.
describe('dates follow the interface language', () => {
  // The spaces belong to the expected words: Spanish puts its word before the amount ("hace ..."),
  // Russian and English after it. "pt" has no table, so its dates are expected in English.
  it.each([
    ['es', 'hace '],
    ['ru', ' назад'],
    ['pt', ' ago'],
  ])('%s', (language, agoWord) => {
    // This dayjs comes from the same isolated load as the lookup, so it is the copy whose locale
    // and plugins were set.
    const { dayjs } = startWith(language);
    // With no time zone in the string, dayjs reads it as local time and formats it in local time
    // too, so the day stays 5 March wherever the test runs.
    const date = dayjs('2024-03-05T10:00:00');
    // dayjs must get the interface language, not the chosen one: for "pt" it is "en", in step with
    // the texts.
    expect(dayjs.locale()).toBe(language === 'pt' ? 'en' : language);
    // `fromNow` measures against the present, not against `date`, so the result is a span of years
    // and not "2 hours". For this reason only the word for "ago" is checked, not the amount. The
    // method exists only once the `relativeTime` plugin has been added.
    expect(date.subtract(2, 'hour').fromNow()).toContain(agoWord);
    // "LL" is the long date of the current locale and needs the `localizedFormat` plugin. The
    // order of day and month and the small words differ by language, so the full text is compared;
    // the expected one is picked from the object by the device language, with "pt" standing for
    // the English form.
    expect(date.format('LL')).toBe({ es: '5 de marzo de 2024', ru: '5 марта 2024 г.', pt: 'March 5, 2024' }[language]);
  });
});
