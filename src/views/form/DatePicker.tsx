import { useMemo, useState, type ReactElement } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Divider, IconButton, Text, useTheme } from 'react-native-paper';
import {
  Calendar,
  en,
  es,
  fr,
  getTranslation,
  it,
  registerTranslation,
  zh,
  type TranslationsType,
} from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../generated/l10n';
import { DateTimeExt } from '../../helpers/DateTimeExt';
import { spacing } from '../../theme';
import { readTypedDate, TYPED_DATE_PATTERN, typedDateText, type TypedDate } from './typedDate';
import { TypedDateInput } from './TypedDateInput';

const TEXTS: Readonly<Record<string, TranslationsType>> = { en, es, fr, it, zh };

// The calendar's texts in the app's five languages: the package's own, with the app's words
// where the app has them, read when the calendar draws, so a language switch shows.
for (const [lang, texts] of Object.entries(TEXTS)) {
  registerTranslation(lang, () => {
    const s = S.current;
    return { ...texts, save: s.ok, close: s.cancelar, selectSingle: s.date };
  });
}

export interface SingleDatePickerProps {
  /** The calendar's language (month and day names, its texts). */
  locale: string;
  /** The field's name: the window's title and the typed-date field's. */
  label: string;
  startWeekOnMonday: boolean;
  /** The day it opens on. */
  date: Date | undefined;
  validRange: { readonly startDate: Date; readonly endDate: Date };
  startYear: number;
  endYear: number;
  onDismiss(): void;
  onConfirm(params: { date: Date | undefined }): void;
}

/** Wider windows show the calendar as a card, as the package's own window does. */
const WIDE = 650;

/**
 * The open calendar for one day, with its typed-date mode. The window is ours and the month
 * grid the package's: its own typed mode reads the order of its locale (MM/DD in English) and
 * takes 31/02 as 3 March, where this one reads dd/MM/yyyy in every language and refuses a day
 * that does not exist.
 */
export function SingleDatePicker(props: SingleDatePickerProps): ReactElement {
  const { locale, validRange, onDismiss, onConfirm } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const wide = useWindowDimensions().width > WIDE;
  const [date, setDate] = useState(props.date);
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const dayName = useMemo(
    () => new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }),
    [locale],
  );

  const refusal = (typed: string, read: Exclude<TypedDate, { date: Date }>): string => {
    if (read.fault === 'notADate') return S.current.appNotADate(typed);
    if (read.fault === 'outOfRange') {
      const [first, last] = [validRange.startDate, validRange.endDate].map(DateTimeExt.formated);
      return getTranslation(locale, 'mustBeBetween')(first, last);
    }
    return getTranslation(locale, 'notAccordingToDateFormat')(TYPED_DATE_PATTERN);
  };

  const onType = (typed: string) => {
    setText(typed);
    setTouched(true);
    // Said once the whole date is there, not while it is being typed.
    if (typed.length < TYPED_DATE_PATTERN.length) {
      setError(undefined);
      return;
    }
    const read = readTypedDate(typed, validRange);
    if ('date' in read) setDate(read.date);
    setError('date' in read ? undefined : refusal(typed, read));
  };

  const toggle = () => {
    setTyping(!typing);
    setText(typedDateText(date));
    setError(undefined);
    setTouched(false);
  };

  const save = () => {
    if (!typing) {
      onConfirm({ date });
      return;
    }
    const read = readTypedDate(text, validRange);
    if ('date' in read) onConfirm({ date: read.date });
    else setError(refusal(text, read));
  };

  const t = <K extends keyof TranslationsType>(key: K) => getTranslation(locale, key);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Modal
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        transparent
        visible
        onRequestClose={onDismiss}
        supportedOrientations={['portrait', 'landscape']}
        statusBarTranslucent
      >
        {/* A tap outside closes it, unless it holds a typed date. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={typing && touched ? undefined : onDismiss}
          accessible={false}
          focusable={false}
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <View
            style={[
              styles.window,
              { backgroundColor: theme.colors.elevation.level3 },
              wide ? styles.card : { paddingTop: insets.top },
            ]}
          >
            <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
              {/* The package's test ids, which the browser tests know its window by. */}
              <Appbar style={[styles.bar, { backgroundColor: theme.colors.elevation.level3 }]}>
                <Appbar.Action
                  icon="close"
                  accessibilityLabel={t('close')}
                  onPress={onDismiss}
                  color={theme.colors.onSurfaceVariant}
                  testID="react-native-paper-dates-close"
                />
                <Button
                  mode="text"
                  onPress={save}
                  textColor={theme.colors.primary}
                  testID="react-native-paper-dates-save"
                >
                  {t('save')}
                </Button>
              </Appbar>
              <View style={styles.head}>
                <View style={styles.title}>
                  <Text
                    maxFontSizeMultiplier={1.5}
                    style={[theme.fonts.labelMedium, { color: theme.colors.onSurfaceVariant }]}
                  >
                    {props.label}
                  </Text>
                  <Text
                    maxFontSizeMultiplier={1.5}
                    style={[styles.day, { color: theme.colors.onSurface }]}
                  >
                    {date === undefined ? ' ' : dayName.format(date)}
                  </Text>
                </View>
                <IconButton
                  icon={typing ? 'calendar-blank' : 'pencil-outline'}
                  accessibilityLabel={typing ? t('pickDateFromCalendar') : t('typeInDate')}
                  iconColor={theme.colors.onSurface}
                  onPress={toggle}
                  testID="react-native-paper-dates-toggle-edit"
                />
              </View>
              <Divider />
            </View>
            <View style={styles.body}>
              {typing ? (
                <TypedDateInput
                  label={props.label}
                  text={text}
                  error={error}
                  onChangeText={onType}
                  onSubmit={save}
                />
              ) : (
                <Calendar
                  locale={locale}
                  mode="single"
                  date={date}
                  onChange={({ date: picked }) => setDate(picked)}
                  validRange={validRange}
                  startYear={props.startYear}
                  endYear={props.endYear}
                  startWeekOnMonday={props.startWeekOnMonday}
                />
              )}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  window: { flex: 1, width: '100%' },
  card: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  bar: { elevation: 0, justifyContent: 'space-between' },
  head: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.m,
  },
  title: { flex: 1 },
  day: { fontSize: 25, marginTop: 5 },
  body: { flex: 1 },
});
