import { enResources } from './en';
import { esResources } from './es';
import { ruResources } from './ru';
import type { InterfaceLanguage, LanguageTable } from './types';

const TABLES: Record<InterfaceLanguage, LanguageTable> = { en: enResources, es: esResources, ru: ruResources };

/** A language's text table. On the phone every table is part of the bundle, at hand at once. */
export function readTable(language: InterfaceLanguage): LanguageTable | Promise<LanguageTable> {
  return TABLES[language];
}

/** The tables in the bundle, put into the lookup at start: all three on the phone. */
export function tablesAtHand(): Partial<Record<InterfaceLanguage, LanguageTable>> {
  return TABLES;
}
