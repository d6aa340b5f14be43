import type { ReactElement } from 'react';
import {
  DatePickerModal,
  en,
  es,
  fr,
  it,
  registerTranslation,
  zh,
  type DatePickerModalSingleProps,
  type TranslationsType,
} from 'react-native-paper-dates';

import { S } from '../../generated/l10n';

const TEXTS: Readonly<Record<string, TranslationsType>> = { en, es, fr, it, zh };

// The calendar's texts in the app's five languages: the package's own, with the app's words
// where the app has them, read when the calendar draws, so a language switch shows.
for (const [lang, texts] of Object.entries(TEXTS)) {
  registerTranslation(lang, () => {
    const s = S.current;
    return { ...texts, save: s.ok, close: s.cancelar, selectSingle: s.date };
  });
}

export type SingleDatePickerProps = Omit<DatePickerModalSingleProps, 'mode' | 'visible'>;

/** The open calendar for one day. */
export function SingleDatePicker(props: SingleDatePickerProps): ReactElement {
  return <DatePickerModal {...props} mode="single" visible />;
}
