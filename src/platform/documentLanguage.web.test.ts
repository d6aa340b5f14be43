/*
 * Checks that each call sets the root element's language, replacing the one before.
 */
import { setDocumentLanguage } from './documentLanguage';

test("the page's lang follows the app's language", () => {
  setDocumentLanguage('zh');
  expect(document.documentElement.lang).toBe('zh');
  setDocumentLanguage('es');
  expect(document.documentElement.getAttribute('lang')).toBe('es');
});
