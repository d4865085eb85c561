// Where only the English table is at hand (the web build), another language's table is read
// when that language is to be shown, and its texts are drawn once it is in, never the keys.
import { getLocales } from 'expo-localization';

import type { deferred } from '../testing/deferred';
import { enResources } from './en';
import { esResources } from './es';
import { ruResources } from './ru';
import type { InterfaceLanguage, LanguageTable } from './types';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('../core/logger', () => ({ ...jest.requireActual('../core/logger'), logger: jest.fn() }));

type LocalesModule = typeof import('./i18n');
type Testing = typeof import('@testing-library/react-native/pure');
type Native = typeof import('react-native');

/**
 * Holds the requested reads in order, each with the promise that a test settles by hand. The
 * "mock" prefix is what lets a hoisted jest.mock factory refer to an outside variable.
 */
const mockReads: { language: InterfaceLanguage; answer: ReturnType<typeof deferred<LanguageTable>> }[] = [];

jest.mock('./tableSource', () => ({
  tablesAtHand: () => ({ en: jest.requireActual('./en').enResources }),
  readTable: (language: InterfaceLanguage) => {
    // Required here rather than imported, because the factory is hoisted above the imports.
    const answer = jest.requireActual('../testing/deferred').deferred();
    mockReads.push({ language, answer });
    return answer.promise;
  },
}));

// A fresh start of the lookup, with the renderer and React of the same module set.
let testing!: Testing;
let native!: Native;
/**
 * The logger mock of the current module set; each start makes another one, so assertions must use
 * this variable and not an import.
 */
let reported!: jest.Mock;
function startWith(languageCode: string): LocalesModule {
  jest.mocked(getLocales).mockReturnValue([{ languageCode }] as unknown as ReturnType<typeof getLocales>);
  let lookup!: LocalesModule;
  // Runs its callback synchronously, so the variables are filled before the return. Renderer and
  // components must share one React, or hooks would fail.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    lookup = require('./i18n');
    testing = require('@testing-library/react-native/pure');
    native = require('react-native');
    reported = require('../core/logger').logger;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return lookup;
}

/**
 * Reads the native module at render time, so startWith has to run before anything is drawn.
 */
function LoginButton({ lookup }: { lookup: LocalesModule }) {
  const { t, locale } = lookup.useTexts('loginForm');
  // Text and locale form one string, so a single assertion catches a mismatch between them, such
  // as English words under "ru".
  return <native.Text testID="button">{`${t('loginBtn')}|${locale}`}</native.Text>;
}

/**
 * The cast lets synchronous and asynchronous callbacks go through one signature; callers await the
 * asynchronous ones.
 */
const act = (run: () => unknown) => testing.act(run as () => Promise<void>);

function drawn(lookup: LocalesModule) {
  return testing.render(
    <lookup.LocaleProvider>
      <lookup.TextsGate>
        <LoginButton lookup={lookup} />
      </lookup.TextsGate>
    </lookup.LocaleProvider>,
  );
}

/**
 * Undefined while the gate draws nothing, since the query then finds no button.
 */
const text = () => testing.screen.queryByTestId('button')?.props.children;

beforeEach(() => {
  // Emptied in place, because the mocked readTable pushes to this same array.
  mockReads.length = 0;
});
// The "pure" entry registers no cleanup of its own, so it is done here, with the renderer of the
// latest start.
afterEach(() => testing?.cleanup());

describe('a table read when its language is shown', () => {
  test('an English device reads nothing and draws at once', () => {
    const lookup = startWith('en');
    drawn(lookup);
    expect(mockReads).toEqual([]);
    expect(text()).toBe(`${enResources.loginForm.loginBtn}|en`);
  });

  test('a Spanish device draws nothing until the Spanish table is in, then the Spanish texts', async () => {
    const lookup = startWith('es');
    drawn(lookup);
    expect(mockReads.map((read) => read.language)).toEqual(['es']);
    expect(text()).toBeUndefined();
    // Resolving inside an awaited act lets the promise callbacks and the redraw finish before the
    // next assertion.
    await act(async () => mockReads[0].answer.resolve(esResources));
    expect(text()).toBe(`${esResources.loginForm.loginBtn}|es`);
  });

  test('a table that cannot be read leaves the interface in English, reported', async () => {
    const lookup = startWith('ru');
    drawn(lookup);
    await act(async () => mockReads[0].answer.reject(new Error('chunk failed')));
    expect(text()).toBe(`${enResources.loginForm.loginBtn}|en`);
    // The report names the language that was asked for, "ru", although English is what ends up on
    // screen.
    expect(reported).toHaveBeenCalledWith(
      'chunk failed',
      'error',
      expect.objectContaining({ referenceCode: '#TEXTS-TABLE-READ' }),
      expect.objectContaining({ language: 'ru' }),
    );
  });

  test('a switch keeps the old texts until the new table is in, then shows it; a second switch reads nothing', async () => {
    const lookup = startWith('en');
    drawn(lookup);
    let switched = false;
    act(() => {
      // Not awaited: the promise waits for a table that is resolved only further down, so awaiting
      // it here would hang the test.
      void lookup.changeInterfaceLanguage('ru').then(() => (switched = true));
    });
    expect(text()).toBe(`${enResources.loginForm.loginBtn}|en`);
    await act(async () => mockReads[0].answer.resolve(ruResources));
    expect(switched).toBe(true);
    expect(text()).toBe(`${ruResources.loginForm.loginBtn}|ru`);
    await act(() => lookup.changeInterfaceLanguage('en'));
    await act(() => lookup.changeInterfaceLanguage('ru'));
    // The count is still one after going to English and back, so the Russian table was kept from
    // the first switch.
    expect(mockReads).toHaveLength(1);
    expect(text()).toBe(`${ruResources.loginForm.loginBtn}|ru`);
  });
});
