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

  // "cn" is the backend's code only: no catalog or menu entry may take it.
  test.each(['cn', 'de', 'EN', ''])('%j is no app language', (code) => {
    expect(isAppLanguage(code)).toBe(false);
  });
});
