import { APP_LANGUAGES, fromBackendLanguage, isAppLanguage, toBackendLanguage } from './languages';

describe('language codes', () => {
  // Sign-in read the user's language with its own replacement and the backend calls wrote it
  // with another; both directions now come from here and must undo each other.
  test.each(APP_LANGUAGES.map((code) => [code]))('%s goes to the backend and back', (code) => {
    expect(fromBackendLanguage(toBackendLanguage(code))).toBe(code);
  });

  test.each([
    ['zh', 'cn'],
    ['es', 'es'],
    ['de', 'de'],
  ])('the backend code of %s is %s', (code, backend) => {
    expect(toBackendLanguage(code)).toBe(backend);
  });

  test.each([
    ['cn', 'zh'],
    ['fr', 'fr'],
    ['zh', 'zh'],
  ])('the app code of the backend code %s is %s', (backend, code) => {
    expect(fromBackendLanguage(backend)).toBe(code);
  });

  test('the app speaks exactly the five languages', () => {
    expect(APP_LANGUAGES.filter(isAppLanguage)).toEqual(['en', 'es', 'fr', 'it', 'zh']);
    expect(['cn', 'de', 'EN', ''].some(isAppLanguage)).toBe(false);
  });
});
