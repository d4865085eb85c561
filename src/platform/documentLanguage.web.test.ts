/**
 * @jest-environment jsdom
 */
import { setDocumentLanguage } from './documentLanguage.web';

// The language code must reach the root element's `lang` attribute unchanged.
it.each(['es', 'ru', 'en'])('the page language follows the interface language (%s)', (language) => {
  setDocumentLanguage(language);
  expect(document.documentElement.lang).toBe(language);
});
