/*
 * Checks that parsing a locale name and rejoining its parts normalises separators and letter case.
 */
import { localeName, parseLocaleName } from './locale';

test.each([
  ['fr_CA', 'fr_CA'],
  ['es-es', 'es_ES'],
  ['zh-Hans-CN', 'zh_Hans_CN'],
  ['en', 'en'],
  ['IT', 'it'],
  ['es-419', 'es_419'],
])('%s reads as %s', (input, name) => {
  expect(localeName(parseLocaleName(input))).toBe(name);
});
