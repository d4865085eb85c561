import { enResources } from './en';
import type { InterfaceLanguage, LanguageTable } from './types';

// In the browser only the English table (every other one's fallback) is part of the start;
// the Spanish and the Russian ones are chunks of their own, read when their language is
// shown (about 50 KB that most visitors never use, the Cyrillic one weighing most).
const READERS: Record<Exclude<InterfaceLanguage, 'en'>, () => Promise<LanguageTable>> = {
  es: () => import('./es').then((module) => module.esResources),
  ru: () => import('./ru').then((module) => module.ruResources),
};

/** A language's text table: English at once, another one once its chunk is in. */
export function readTable(language: InterfaceLanguage): LanguageTable | Promise<LanguageTable> {
  return language === 'en' ? enResources : READERS[language]();
}

/** The tables in the start bundle, put into the lookup at start: English only. */
export function tablesAtHand(): Partial<Record<InterfaceLanguage, LanguageTable>> {
  return { en: enResources };
}
