/*
 * Checks the two text splitters, failures into caption and body, reasons into title and subtitle,
 * first on fixed strings and then on the real reason texts of four languages.
 */
import { S } from '../../generated/l10n';
import { failureParts, splitReason } from './extTexts';
import { reasonTexts } from './useUnsubscribePageState';

describe('the failure caption', () => {
  test.each([
    ['one line: "Error" over the whole text', 'Lead not found', 'Error', 'Lead not found'],
    ['an empty text', '', 'Error', ''],
    ['a first line and a bare break', 'Invalid invoice\n', 'Invalid invoice', ''],
    [
      'three lines: the first as caption, the others under it, still apart',
      'Invalid invoice\nMust be positive\nToo big \n',
      'Invalid invoice',
      'Must be positive\nToo big \n',
    ],
  ])('%s', (_what, text, caption, body) => {
    // `Invalid invoice\n` breaks at index 15, so the caption is the 15 characters before it and
    // the body is empty, not absent.
    expect(failureParts(text, 'Error')).toEqual({ caption, body });
  });
});

describe('a reason row', () => {
  test.each([
    ['a colon', 'Other: Other reasons', 'Other', ' Other reasons'],
    ['blanks beside it stay', 'Autre : raisons', 'Autre ', ' raisons'],
    [
      'the full-width colon',
      '隐私问题：我担心个人隐私和安全。',
      '隐私问题',
      '我担心个人隐私和安全。',
    ],
    ['only the first colon splits', 'A: b: c', 'A', ' b: c'],
    ['no colon: all title', '其它原因', '其它原因', undefined],
  ])('%s', (_what, text, title, subtitle) => {
    expect(splitReason(text)).toEqual({ title, subtitle });
  });

  test.each(['en', 'es', 'fr', 'it'])(
    'every %s reason has a title and a subtitle',
    async (lang) => {
      // The load has to finish before `S.current` is read, or the loop would check another
      // language's texts.
      await S.load(lang);
      for (const text of reasonTexts(S.current)) {
        const { title, subtitle } = splitReason(text);
        expect(title.trim()).not.toBe('');
        expect(subtitle?.trim()).toBeTruthy();
      }
    },
  );

  afterAll(async () => {
    // The loaded language is shared state, so the last one tested must not stay current.
    await S.load('en');
  });
});
