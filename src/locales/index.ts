export { enResources } from './en';
export { esResources } from './es';
export { ruResources } from './ru';
export { setDateLocale } from './dates';
export {
  chooseLanguages,
  chosenLanguage,
  i18n,
  interfaceLanguage,
  LocaleProvider,
  translate,
  useTexts,
  type LanguageChoice,
  type Texts,
} from './i18n';
export type { InterfaceLanguage, Namespace, TextNamespace, TextTable } from './types';
