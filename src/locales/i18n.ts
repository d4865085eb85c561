import { getLocales, type Locale } from 'expo-localization';
import { createInstance, type i18n as I18n } from 'i18next';
import { createElement, useCallback, useMemo, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';

import { setDateLocale } from './dates';
import { enResources } from './en';
import { esResources } from './es';
import { ruResources } from './ru';
import type { InterfaceLanguage, Namespace } from './types';
import { setDocumentLanguage } from '../platform/documentLanguage';

const FALLBACK_LANGUAGE: InterfaceLanguage = 'en';
const TABLES = { en: enResources, es: esResources, ru: ruResources } as const;

const hasTable = (language: string): language is InterfaceLanguage =>
  Object.prototype.hasOwnProperty.call(TABLES, language);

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

i18n.use(initReactI18next).init({
  resources: TABLES,
  lng: chosenLanguage,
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
  return useMemo(() => ({ t, chosenLanguage, locale: interfaceLanguage }), [t]);
}

export function LocaleProvider({ children }: { children?: ReactNode }) {
  return createElement(I18nextProvider, { i18n }, children);
}
