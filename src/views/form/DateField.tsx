import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { DateTimeExt } from '../../helpers/DateTimeExt';
import { chooseLocale } from '../../platform/locale';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { colors, hitSlopFor, MIN_TARGET, radii, spacing, typeSizes } from '../../theme';
import { nameNewestDialog } from '../../platform/dialogName';
import { decorative } from '../a11y';
import { spokenName } from '../DropDown';
import { WidestTextBox } from '../WidestTextBox';
import { datePickerLocale, startsWeekOnMonday } from './datePickerLocales';
import { DatePickerView } from './datePickerView';

/** What an empty date field shows. */
export const NO_DATE = '--/--/----';
/** The texts the field keeps room for, so it is as wide with any date as without. */
const DATE_TEXTS = [NO_DATE, '00/00/0000'];

export interface DateRange {
  /** The first day that may be chosen. */
  readonly startDate: Date;
  /** The last day that may be chosen. */
  readonly endDate: Date;
}

/** 1 January 1970 to 1 January 9999: any date a form may need. */
export function anyDate(): DateRange {
  return { startDate: new Date(1970, 0, 1), endDate: new Date(9999, 0, 1) };
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether the range holds at least one day. */
export function isOpenRange(range: DateRange): boolean {
  return startOfDay(range.startDate).getTime() <= startOfDay(range.endDate).getTime();
}

/** The day inside the range nearest to `date`. */
export function clampDate(date: Date, range: DateRange): Date {
  const day = startOfDay(date);
  const first = startOfDay(range.startDate);
  const last = startOfDay(range.endDate);
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

// The calendar's year list stops where the package's does.
const FIRST_YEAR = 1800;
const LAST_YEAR = 2200;
const yearWithin = (year: number) => Math.min(LAST_YEAR, Math.max(FIRST_YEAR, year));

/**
 * The calendar's colours: the package draws its save button, today and the chosen day in the
 * theme's primary on a light panel, where the brand reads at 2.8:1; a darker brand reads there.
 */
export function datePickerTheme(base: MD3Theme): MD3Theme {
  const accent = colors.brandDeep;
  return { ...base, colors: { ...base.colors, primary: accent, onPrimary: colors.onBrand } };
}

export interface DateFieldProps {
  /** The field's name for assistive technology. */
  label: string;
  value: Date | undefined;
  /** A chosen day (local midnight), or undefined once cleared. */
  onChange: (date: Date | undefined) => void;
  /** The days that may be chosen; a range without a day leaves the field closed. */
  range: DateRange;
  /** The day the calendar opens on while the field is empty; today by default. */
  proposed?: Date;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A box with the date as "dd/MM/yyyy", or a grey "--/--/----" while empty, and a clear button
 * while set; as wide as a date drawn on one line and the button, unless the row is narrower,
 * where the date wraps. A tap on the box opens the calendar on the value, else on the proposed day, kept
 * inside the range.
 */
export function DateField({
  label,
  value,
  onChange,
  range,
  proposed,
  style,
  testID = 'date-field',
}: DateFieldProps): ReactElement {
  const context = useBuildContext('DateField');
  const s = S.of(context);
  // The day the open calendar started on; kept, so a redraw of the page keeps the user's pick.
  const [openOn, setOpenOn] = useState<Date | undefined>(undefined);
  const openable = isOpenRange(range);
  const shown = value === undefined ? NO_DATE : DateTimeExt.formated(value);
  const theme = useTheme();
  const open = openOn !== undefined && openable;
  // The calendar's window takes no name of its own: it is named after the field.
  useEffect(() => (open ? nameNewestDialog(label) : undefined), [open, label]);
  // The calendar's code is fetched with the field, so a tap opens it at once.
  useEffect(() => DatePickerView.preload(), []);

  return (
    <View style={[styles.field, style]}>
      <View style={styles.box} testID={testID}>
        <Pressable
          onPress={() => setOpenOn(clampDate(value ?? proposed ?? new Date(), range))}
          disabled={!openable}
          accessibilityRole="button"
          // The shown date is part of the name, so a voice user can say what they see.
          accessibilityLabel={spokenName(label, shown)}
          accessibilityValue={{ text: shown }}
          aria-disabled={!openable}
          style={styles.open}
          testID={`${testID}-open`}
        >
          <WidestTextBox
            shown={shown}
            texts={DATE_TEXTS}
            style={[styles.text, value === undefined && styles.empty]}
            testID={`${testID}-text`}
          />
        </Pressable>
        {/* The button's room stays while it is away, so a chosen date moves nothing. */}
        {value === undefined && <View style={styles.clearRoom} />}
        {value !== undefined && (
          <Pressable
            onPress={() => onChange(undefined)}
            accessibilityRole="button"
            accessibilityLabel={s.cancel}
            hitSlop={hitSlopFor(24 + 2 * spacing.xs)}
            style={styles.clear}
            testID={`${testID}-clear`}
          >
            <View {...decorative}>
              <Icon source="close" size={24} />
            </View>
          </Pressable>
        )}
      </View>
      {/* Under the box, not in its row: while the calendar's code comes, or if it could not
          come, its wait or its failure with the retry stands there whole. */}
      {open && (
        <View style={styles.under}>
          <ThemeProvider theme={datePickerTheme(theme)}>
            <DatePickerView
              locale={datePickerLocale(s.lang)}
              // The window's title and the typed-date field's name.
              label={label}
              startWeekOnMonday={startsWeekOnMonday(s.lang, chooseLocale().countryCode)}
              date={openOn}
              validRange={{ startDate: startOfDay(range.startDate), endDate: range.endDate }}
              startYear={yearWithin(range.startDate.getFullYear())}
              endYear={yearWithin(range.endDate.getFullYear())}
              onDismiss={() => setOpenOn(undefined)}
              onConfirm={({ date }) => {
                setOpenOn(undefined);
                // Confirming without a day changes nothing, like a cancel.
                if (date !== undefined) onChange(startOfDay(date));
              }}
            />
          </ThemeProvider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'stretch' },
  // As wide as the box, however long what it holds: the field keeps its width.
  under: { width: 0, minWidth: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.field,
  },
  open: {
    flexGrow: 1,
    flexShrink: 1,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    // On the right the clear button's own margin follows.
    paddingLeft: spacing.s,
  },
  text: { fontSize: typeSizes.body, textAlign: 'right', color: colors.text },
  empty: { color: colors.muted },
  clear: { padding: spacing.xs },
  clearRoom: { width: 24 + 2 * spacing.xs },
});
