import { getLocales, type Locale } from 'expo-localization';
import { createInstance, type i18n as I18n } from 'i18next';
import { createElement, Fragment, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';

import { errorMessage, logger } from '../core/logger';
import { setDateLocale } from './dates';
import { enResources } from './en';
import { readTable, tablesAtHand } from './tableSource';
import type { InterfaceLanguage, LanguageTable, Namespace } from './types';
import { setDocumentLanguage } from '../platform/documentLanguage';

const FALLBACK_LANGUAGE: InterfaceLanguage = 'en';
const LANGUAGES: readonly InterfaceLanguage[] = ['en', 'es', 'ru'];

const hasTable = (language: string): language is InterfaceLanguage =>
  (LANGUAGES as readonly string[]).includes(language);

export type LanguageChoice = {
  /** Language code of the device's first preferred locale ("pt", "es", ...). */
  chosenLanguage: string;
  /** The chosen language when it has a table, else English. */
  interfaceLanguage: InterfaceLanguage;
};

export function chooseLanguages(locales: readonly Pick<Locale, 'languageCode'>[]): LanguageChoice {
  const chosenLanguage = locales[0]?.languageCode || FALLBACK_LANGUAGE;
  return {
    chosenLanguage,
    interfaceLanguage: hasTable(chosenLanguage) ? chosenLanguage : FALLBACK_LANGUAGE,
  };
}

// Read once at start: a new device language takes effect at the next launch.
export const { chosenLanguage, interfaceLanguage } = chooseLanguages(getLocales());

export const i18n: I18n = createInstance();

// English, every table's fallback, is always at hand; so is the interface language's table
// where the bundle holds it (on the phone). Otherwise the lookup starts in English and takes
// the interface language once its table is in (`changeInterfaceLanguage` below), and the
// texts are not drawn before then (`TextsGate`).
const atHand = tablesAtHand();
const startsWithTable = atHand[interfaceLanguage] !== undefined;

// void: with the tables at hand given inline and `initAsync: false`, the set-up is done on return.
void i18n.use(initReactI18next).init({
  resources: { ...atHand, en: enResources },
  lng: startsWithTable ? chosenLanguage : FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  // Every caller names its namespace; there is no default one.
  defaultNS: false,
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: true,
  returnNull: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
});

setDateLocale(interfaceLanguage);
setDocumentLanguage(interfaceLanguage);

const tableReads = new Map<InterfaceLanguage, Promise<void>>();

function addTable(language: InterfaceLanguage, table: LanguageTable): void {
  for (const [namespace, texts] of Object.entries(table)) {
    i18n.addResourceBundle(language, namespace, texts, true, true);
  }
}

/** Whether the texts of the language the lookup is to show are in. */
let textsIn = startsWithTable;
const textsInListeners = new Set<() => void>();

function markTextsIn(): void {
  if (textsIn) return;
  textsIn = true;
  for (const listener of [...textsInListeners]) listener();
}

/**
 * Shows `language`: reads its table first where it is not at hand, and switches only once it
 * is in, so that the texts go from one language to the other, never through their keys. A read
 * that fails leaves the texts as they were and is tried again at the next call.
 */
export function changeInterfaceLanguage(language: InterfaceLanguage): Promise<void> {
  let read = tableReads.get(language);
  if (!read) {
    const table = i18n.hasResourceBundle(language, 'loginForm') ? null : readTable(language);
    read = Promise.resolve(table).then((texts) => {
      if (texts) addTable(language, texts);
    });
    tableReads.set(language, read);
    read.catch(() => tableReads.delete(language));
  }
  return read
    .then(() => i18n.changeLanguage(language === interfaceLanguage ? chosenLanguage : language))
    .then(() => {
      setDateLocale(language);
      setDocumentLanguage(language);
      markTextsIn();
    });
}

if (!startsWithTable) {
  changeInterfaceLanguage(interfaceLanguage).catch((error: unknown) => {
    // Without its table the interface shows English rather than nothing.
    markTextsIn();
    logger(
      errorMessage(error),
      'error',
      { component: 'texts', onEvent: 'changeInterfaceLanguage()', referenceCode: '#TEXTS-TABLE-READ' },
      { language: interfaceLanguage, error },
    );
  });
}

// Texts come back exactly as stored: no interpolation or nesting ("{{...}}", "$t(...)")
// is ever applied, and a key found nowhere comes back as itself.
function lookup(instance: I18n, namespace: Namespace, key: string): string {
  return instance.t(key, { ns: namespace, skipInterpolation: true });
}

/** For code outside React (alerts, the side menu). */
export function translate(namespace: Namespace, key: string): string {
  return lookup(i18n, namespace, key);
}

export type Texts = {
  t: (key: string) => string;
  chosenLanguage: string;
  /** The interface language, sent as `locale` with every request. */
  locale: InterfaceLanguage;
};

export function useTexts(namespace: Namespace): Texts {
  const { i18n: instance } = useTranslation(namespace);
  const t = useCallback((key: string) => lookup(instance, namespace, key), [instance, namespace]);
  const shown = instance.language;
  // The language shown, once its table is in; until then (and for a language without a table)
  // the one chosen at start.
  const locale = textsIn && hasTable(shown) ? shown : interfaceLanguage;
  return useMemo(() => ({ t, chosenLanguage, locale }), [t, locale]);
}

export function LocaleProvider({ children }: { children?: ReactNode }) {
  return createElement(I18nextProvider, { i18n }, children);
}

/** Draws its children once the interface language's texts are in (at once where the bundle holds them). */
export function TextsGate({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(textsIn);
  useEffect(() => {
    if (ready) return undefined;
    const listener = () => setReady(true);
    textsInListeners.add(listener);
    if (textsIn) listener();
    return () => {
      textsInListeners.delete(listener);
    };
  }, [ready]);
  return ready ? createElement(Fragment, null, children) : null;
}
