import type { i18n as I18n } from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { errorMessage, logger } from '../../core/logger';
import { isParsed, readJsonAsset, type JsonAssetSource } from '../../platform/jsonAsset';
import type { InterfaceLanguage } from '../types';

export type LegalNamespace = 'aggrement' | 'vlmAggrement';

/** One language's legal texts, by namespace and key. */
export type LegalTexts = Record<LegalNamespace, Record<string, string>>;

const LEGAL_NAMESPACES: readonly LegalNamespace[] = ['aggrement', 'vlmAggrement'];

// The texts ship as assets, outside the bundle: about 150 KB of text that only the terms
// screen and the coin policy show.
const SOURCES: Record<InterfaceLanguage, () => JsonAssetSource<LegalTexts>> = {
  en: () => require('./en.jsonasset'),
  es: () => require('./es.jsonasset'),
  ru: () => require('./ru.jsonasset'),
};

const tableLanguage = (language: string | undefined): InterfaceLanguage =>
  language && Object.prototype.hasOwnProperty.call(SOURCES, language) ? (language as InterfaceLanguage) : 'en';

// Kept per text store: the lookup's clones share their store with it.
const added = new WeakMap<object, Set<InterfaceLanguage>>();
const reads = new Map<InterfaceLanguage, Promise<LegalTexts>>();

function addTexts(instance: I18n, language: InterfaceLanguage, texts: LegalTexts): void {
  for (const namespace of LEGAL_NAMESPACES) {
    instance.addResourceBundle(language, namespace, texts[namespace], true, true);
  }
  if (!added.has(instance.store)) added.set(instance.store, new Set());
  added.get(instance.store)!.add(language);
}

/** Whether the language's legal texts are in the lookup; adds them at once when they are at hand. */
function legalTextsAdded(instance: I18n, language: InterfaceLanguage): boolean {
  if (added.get(instance.store)?.has(language)) return true;
  const source = SOURCES[language]();
  if (!isParsed(source)) return false;
  addTexts(instance, language, source);
  return true;
}

/** Reads the language's legal texts and adds them to the lookup. */
export async function loadLegalTexts(instance: I18n, language: InterfaceLanguage): Promise<void> {
  if (legalTextsAdded(instance, language)) return;
  let read = reads.get(language);
  if (!read) {
    read = readJsonAsset(SOURCES[language]());
    reads.set(language, read);
    // A failed read is tried again at the next showing.
    read.catch(() => reads.delete(language));
  }
  addTexts(instance, language, await read);
}

function reportRead(namespace: LegalNamespace, language: InterfaceLanguage, error: unknown): void {
  logger(
    errorMessage(error),
    'error',
    { component: 'legal-texts', onEvent: 'load()', referenceCode: '#LEGAL-TEXTS-LOAD' },
    { namespace, language, platform: Platform.OS, error },
  );
}

/**
 * Whether the legal texts of the shown language can be drawn; reads them first when they
 * are not in the lookup yet. A failed read leaves them undrawn, reported.
 */
export function useLegalTextsReady(namespace: LegalNamespace): boolean {
  const { i18n: instance } = useTranslation(namespace);
  const language = tableLanguage(instance.resolvedLanguage ?? instance.language);
  const ready = legalTextsAdded(instance, language);
  const [, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    if (ready) return undefined;
    let alive = true;
    loadLegalTexts(instance, language).then(
      () => alive && setLoaded(language),
      (error: unknown) => alive && reportRead(namespace, language, error),
    );
    return () => {
      alive = false;
    };
  }, [ready, instance, language, namespace]);
  return ready;
}
