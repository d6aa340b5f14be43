import {
  en,
  es,
  fr,
  it,
  registerTranslation,
  zh,
  type TranslationsType,
} from 'react-native-paper-dates';

import { S } from '../../generated/l10n';

const BUILT_IN: Readonly<Record<string, TranslationsType>> = { en, es, fr, it, zh };

/** The calendar's language for the app's: one of the five, English for any other. */
export function datePickerLocale(lang: string): string {
  return lang in BUILT_IN ? lang : 'en';
}

/**
 * Whether the calendar's weeks start on Monday, as the locale's do: English starts on Sunday
 * except in Britain; Spanish, French, Italian and Chinese on Monday.
 */
export function startsWeekOnMonday(lang: string, country: string | undefined): boolean {
  return lang === 'en' ? country === 'GB' : lang in BUILT_IN;
}

let registered = false;

/**
 * Gives the calendar its texts in the app's five languages: the package's own, with the app's
 * words where the app has them, read when the calendar draws, so a language switch shows.
 */
export function registerDatePickerLocales(): void {
  if (registered) return;
  registered = true;
  for (const [lang, texts] of Object.entries(BUILT_IN)) {
    registerTranslation(lang, () => {
      const s = S.current;
      return { ...texts, save: s.ok, close: s.cancelar, selectSingle: s.date };
    });
  }
}
