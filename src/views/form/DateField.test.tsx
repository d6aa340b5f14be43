/*
 * Draws the date field with its calendar window mocked, presses the box or the clear button, then
 * reads or calls the props the window was given. This covers the box's text and name, the day the
 * calendar opens on, its language and week start, and what comes back through `onChange`. The last
 * two groups call the language lookup and the clamping directly, without drawing. The app language
 * and the clock are shared between tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { S } from '../../generated/l10n';
import * as deviceLocale from '../../platform/locale';
import { colors } from '../../theme';
import { anyDate, clampDate, DateField, NO_DATE, type DateRange } from './DateField';
import { SingleDatePicker } from './DatePicker';
import { datePickerLocale } from './datePickerLocales';

// The calendar window is drawn in its own tests; here a stand-in only takes its props.
jest.mock('./DatePicker', () => ({ SingleDatePicker: jest.fn(() => null) }));

/**
 * Takes the month from 1, where `Date` counts from 0: day(2024, 3, 5) is new Date(2024, 2, 5),
 * local midnight on 5 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

afterEach(() => {
  jest.useRealTimers();
  void S.load('en');
});

async function draw(element: ReactElement) {
  const view = render(<PaperProvider>{element}</PaperProvider>);
  // Icon fonts load in the background.
  await act(async () => undefined);
  return view;
}

/** The calendar's props, once the box was tapped. */
function calendar() {
  // Throws while the calendar is shut, so tests that expect it shut use the query form instead.
  // Call it again after a redraw, as the props belong to the render they were read from.
  return screen.UNSAFE_getByType(SingleDatePicker).props;
}

describe('DateField', () => {
  test('empty: a grey "--/--/----", no clear button, named by its label', async () => {
    await draw(<DateField label="Date" value={undefined} onChange={jest.fn()} range={anyDate()} />);
    const box = screen.getByLabelText('Date');
    expect(box).toHaveAccessibilityValue({ text: NO_DATE });
    expect(screen.getByText(NO_DATE)).toHaveStyle({ color: colors.muted });
    expect(screen.queryByTestId('date-field-clear')).toBeNull();
  });

  test('set: "dd/MM/yyyy" in the text colour, named with it; the clear button clears it', async () => {
    const onChange = jest.fn();
    await draw(
      <DateField label="Date" value={day(2024, 3, 5)} onChange={onChange} range={anyDate()} />,
    );
    expect(screen.getByText('05/03/2024')).toHaveStyle({ color: colors.text });
    expect(screen.getByLabelText('Date: 05/03/2024')).toBe(screen.getByTestId('date-field-open'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  test('a tap opens the calendar on the value, within its range, in the current language', async () => {
    void S.load('fr');
    const range: DateRange = { startDate: day(1970, 1, 1), endDate: day(9999, 1, 1) };
    await draw(
      <DateField label="Date" value={day(2024, 3, 5)} onChange={jest.fn()} range={range} />,
    );
    fireEvent.press(screen.getByLabelText('Date: 05/03/2024'));
    const props = calendar();
    expect(props.locale).toBe('fr');
    expect(props.date).toEqual(day(2024, 3, 5));
    expect(props.validRange).toEqual({ startDate: day(1970, 1, 1), endDate: day(9999, 1, 1) });
  });

  // In these rows the country makes the difference for English: GB starts on Monday, US or no
  // country does not. French has no country here and still starts on Monday.
  test.each([
    ['es', 'ES', true],
    ['fr', undefined, true],
    ['it', 'IT', true],
    ['zh', 'CN', true],
    ['en', 'GB', true],
    ['en', 'US', false],
    ['en', undefined, false],
  ])('in %s on a device of %s, weeks start on Monday: %s', async (lang, country, monday) => {
    const device = jest
      .spyOn(deviceLocale, 'chooseLocale')
      .mockReturnValue({ languageCode: lang, countryCode: country });
    void S.load(lang);
    await draw(<DateField label="x" value={undefined} onChange={jest.fn()} range={anyDate()} />);
    fireEvent.press(screen.getByLabelText('x'));
    expect(calendar().startWeekOnMonday).toBe(monday);
    device.mockRestore();
  });

  test('a chosen day reaches onChange as local midnight and closes the calendar', async () => {
    const onChange = jest.fn();
    await draw(<DateField label="Date" value={undefined} onChange={onChange} range={anyDate()} />);
    fireEvent.press(screen.getByLabelText('Date'));
    // The mocked window has nothing to press, so its callback is called by hand inside `act`.
    // Month 6 is July; the last millisecond of 9 July is cut back to that day's midnight.
    act(() => calendar().onConfirm({ date: new Date(2024, 6, 9, 23, 59, 59, 999) }));
    expect(onChange).toHaveBeenCalledWith(day(2024, 7, 9));
    expect(screen.UNSAFE_queryByType(SingleDatePicker)).toBeNull();
  });

  test('cancelling the calendar changes nothing', async () => {
    const onChange = jest.fn();
    await draw(<DateField label="Date" value={undefined} onChange={onChange} range={anyDate()} />);
    fireEvent.press(screen.getByLabelText('Date'));
    act(() => calendar().onDismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(SingleDatePicker)).toBeNull();
  });

  // The second row is clamped: 1 January 1960 lies before the 1970 start of `anyDate()`, so that
  // start is used.
  test.each([
    ['the proposed day', day(2025, 2, 14), day(2025, 2, 14)],
    [
      'the first day of the range, when the proposed one is before it',
      day(1960, 1, 1),
      day(1970, 1, 1),
    ],
  ])('empty, the calendar opens on %s', async (_name, proposed, expected) => {
    await draw(
      <DateField
        label="Date"
        value={undefined}
        onChange={jest.fn()}
        range={anyDate()}
        proposed={proposed}
      />,
    );
    fireEvent.press(screen.getByLabelText('Date'));
    expect(calendar().date).toEqual(expected);
  });

  test('a redraw of the page while the calendar is open keeps the day it opened on', async () => {
    // Built anew on each call, with a new range and callback, so the rerender really runs the
    // field again.
    const element = () => (
      <PaperProvider>
        <DateField label="Date" value={undefined} onChange={jest.fn()} range={anyDate()} />
      </PaperProvider>
    );
    const view = render(element());
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Date'));
    const first = calendar().date;
    view.rerender(element());
    // Compares identity, not just the day: a start day worked out again on redraw would be another
    // `Date` object and fail here.
    expect(calendar().date).toBe(first);
  });

  test('a confirm without a day changes nothing', async () => {
    const onChange = jest.fn();
    await draw(<DateField label="Date" value={undefined} onChange={onChange} range={anyDate()} />);
    fireEvent.press(screen.getByLabelText('Date'));
    act(() => calendar().onConfirm({ date: undefined }));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('empty, the calendar opens on today', async () => {
    // The clock must be set before the press, which is when the field asks for today. The two
    // functions left real let the awaited `act` finish under fake timers.
    jest.useFakeTimers({ now: day(2026, 5, 20), doNotFake: ['setImmediate', 'nextTick'] });
    await draw(<DateField label="Date" value={undefined} onChange={jest.fn()} range={anyDate()} />);
    fireEvent.press(screen.getByLabelText('Date'));
    expect(calendar().date).toEqual(day(2026, 5, 20));
  });

  test('a range without a day keeps the calendar shut', async () => {
    // Starts on 20 May and ends on 1 May, so no day fits. The press after the disabled check shows
    // that a tap is dropped as well.
    const range = { startDate: day(2026, 5, 20), endDate: day(2026, 5, 1) };
    await draw(<DateField label="Deadline" value={undefined} onChange={jest.fn()} range={range} />);
    expect(screen.getByLabelText('Deadline')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Deadline'));
    expect(screen.UNSAFE_queryByType(SingleDatePicker)).toBeNull();
  });
});

describe("the calendar's languages", () => {
  // A language without calendar texts, such as German here, falls back to English.
  test.each([
    ['it', 'it'],
    ['de', 'en'],
    ['', 'en'],
  ])('the app language %s opens the calendar in %s', (lang, locale) => {
    expect(datePickerLocale(lang)).toBe(locale);
  });
});

describe('clampDate', () => {
  // The end carries a time, 15:30 on 1 July, to show that days are compared and not moments: 18:00
  // that day is later than the end, yet it counts as inside and gives 1 July at midnight.
  const range = { startDate: day(2026, 5, 20), endDate: new Date(2026, 6, 1, 15, 30) };
  test.each([
    ['before the range: its first day', day(2026, 5, 10), day(2026, 5, 20)],
    ['after the range: its last day', day(2026, 8, 1), day(2026, 7, 1)],
    ['inside: that day at midnight', new Date(2026, 5, 3, 10), day(2026, 6, 3)],
    ['on the last day, later in the day: that day', new Date(2026, 6, 1, 18), day(2026, 7, 1)],
  ])('%s', (_name, date, expected) => {
    expect(clampDate(date, range)).toEqual(expected);
  });
});
