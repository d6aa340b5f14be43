/*
 * Checks how locale names are normalised, cut to their language and matched against a set of known
 * names.
 */
import { canonicalizedLocale, shortLocale, verifiedLocale } from './localeNames';

test.each([
  ['es-es', 'es_ES', 'es'],
  ['es_ES', 'es_ES', 'es'],
  ['fr_ca', 'fr_CA', 'fr'],
  ['es', 'es', 'es'],
  ['EN', 'EN', 'en'],
  ['es-419', 'es_419', 'es'],
  ['zh_Hans_CN', 'zh_Hans_CN', 'zh'],
  ['zh-Hans-CN', 'zh_Hans-CN', 'zh'],
])('%s: canonical %s, language %s', (name, canonical, language) => {
  expect(canonicalizedLocale(name)).toBe(canonical);
  expect(shortLocale(name)).toBe(language);
});

test('verification tries the name, then its canonical form, then its language', () => {
  const tried: string[] = [];
  const found = verifiedLocale('fr-ca', (candidate) => {
    tried.push(candidate);
    return candidate === 'fr';
  });
  expect(found).toBe('fr');
  // The recorded order matters: a regional catalog must be tried before the general one of its
  // language.
  expect(tried).toEqual(['fr-ca', 'fr_CA', 'fr']);
  expect(verifiedLocale('fr_CA', (c) => c === 'fr_CA')).toBe('fr_CA');
  expect(verifiedLocale('de_DE', (c) => c === 'fr')).toBeUndefined();
});
