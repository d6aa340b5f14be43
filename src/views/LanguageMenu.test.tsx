/*
 * Covers the path from a language code to what the menu shows: the code picks a flag and a name,
 * and a chosen entry goes back to the caller as a code. The lookups are checked first as plain
 * functions, then the rendered disc and the whole menu. The loaded language is state shared
 * between the tests, so each one ends with English loaded again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { S } from '../generated/l10n';
import { MIN_TARGET } from '../theme';
import { LanguageMenu, languageItems, languageName } from './LanguageMenu';
import { flagCode, flagSvg, RoundFlag } from './RoundFlag';

afterEach(() => {
  void S.load('en');
});

test.each([
  ['en', 'gb'],
  ['zh', 'cn'],
  ['es', 'es'],
  ['cn', 'cn'],
])('the flag of %s is %s', (lang, code) => {
  // English and Chinese map to a country code that differs from their own; a code such as "cn",
  // already a country's, passes through unchanged.
  expect(flagCode(lang)).toBe(code);
});

test('flags are found by code in any case; unknown codes have none', () => {
  expect(flagSvg('gb')).toMatch(/^<svg /);
  expect(flagSvg('CN')).toBe(flagSvg('cn'));
  expect(flagSvg('xx')).toBeUndefined();
  expect(flagSvg('../gb')).toBeUndefined();
});

test('a round flag draws the SVG inside a circle of its size', () => {
  render(<RoundFlag code="es" size={24} />);
  const disc = screen.getByTestId('round-flag-es');
  expect(disc).toHaveStyle({ width: 24, height: 24, borderRadius: 12, overflow: 'hidden' });
  expect(disc.children.length).toBe(1);
});

test('an unknown code leaves an empty disc', () => {
  render(<RoundFlag code="xx" size={32} />);
  expect(screen.getByTestId('round-flag-xx').children.length).toBe(0);
});

describe('language names', () => {
  test.each([
    ['en', ['English', 'Spanish', 'French', 'Italian', 'Chinese']],
    ['es', ['Inglés', 'Español', 'Francés', 'Italiano', 'Chino']],
    ['zh', ['英语', '西班牙语', '法语', '意大利语', '中文']],
  ])('in %s', (inLanguage, names) => {
    // The fixed table keeps some names in lower case ("inglés"), so the capital here comes from
    // languageName, whichever source gave the name.
    expect(languageItems(inLanguage).map((item) => item.label)).toEqual(names);
  });

  test('without Intl.DisplayNames the fixed table speaks', () => {
    const saved = Intl.DisplayNames;
    // Hermes has no DisplayNames.
    Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
    try {
      expect(languageName('fr', 'it')).toBe('Francese');
      expect(languageName('zh', 'fr')).toBe('Chinois');
      // "xx" is no app language, so the table is not consulted and the code itself comes back,
      // capitalised.
      expect(languageName('xx', 'en')).toBe('Xx');
    } finally {
      // In a finally block, so that a failed expectation cannot leave later tests without
      // Intl.DisplayNames.
      Object.defineProperty(Intl, 'DisplayNames', { value: saved, configurable: true });
    }
  });

  test('the items carry their flags in order', () => {
    expect(languageItems('en').map((item) => [item.code, item.flag])).toEqual([
      ['en', 'gb'],
      ['es', 'es'],
      ['fr', 'fr'],
      ['it', 'it'],
      ['zh', 'cn'],
    ]);
  });
});

test('the menu lists the five languages in the current language and hands back the choice', async () => {
  void S.load('fr');
  const onSelect = jest.fn();
  render(
    <PaperProvider>
      <LanguageMenu lang="zh" onSelect={onSelect} />
    </PaperProvider>,
  );
  // The button's flag follows the lang prop ("zh" gives "cn"), while the entries' names follow the
  // loaded French.
  expect(screen.getByTestId('round-flag-cn')).toBeTruthy();
  // The flag is drawn at 32 px; the finger's target is the full 48.
  expect(StyleSheet.flatten(screen.getByTestId('language-button').props.style)).toMatchObject({
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
  });
  fireEvent.press(screen.getByTestId('language-button'));
  expect(await screen.findByText('Anglais')).toBeTruthy();
  expect(screen.getByText('Chinois')).toBeTruthy();
  fireEvent.press(screen.getByText('Italien'));
  // Expected straight after the press: the choice reaches the caller without waiting for the menu
  // to finish closing.
  expect(onSelect).toHaveBeenCalledWith('it');
  // Lets the menu's own closing work finish inside the test.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  expect(screen.queryByText('Anglais')).toBeNull();
});

test('without a language the button shows the Spanish flag', () => {
  render(
    <PaperProvider>
      <LanguageMenu lang={undefined} onSelect={jest.fn()} />
    </PaperProvider>,
  );
  // An absent lang falls back to "es", whose flag has the same code.
  expect(screen.getByTestId('round-flag-es')).toBeTruthy();
});
