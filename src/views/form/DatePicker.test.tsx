/*
 * Opens the date window with a mocked month grid and checks both ways of giving a day: typed as
 * text, or picked in the grid. Tests start with `open`, may switch to typing, and mostly end at
 * the confirm or dismiss mock. Typed text is read as it comes in and again on save, so messages
 * are looked for at both points. The last group checks which words the buttons carry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Calendar } from 'react-native-paper-dates';

import { S } from '../../generated/l10n';
import { SingleDatePicker, type SingleDatePickerProps } from './DatePicker';

// The package's colour helper ships as an ES module that jest does not transform: its month
// grid is a stand-in that only takes its props, and its texts resolve as it resolves them.
jest.mock('react-native-paper-dates', () => {
  // Jest lifts this factory above the imports, so what it uses is made inside it. The texts are
  // kept as functions and resolved at each lookup, so a language loaded after registration still
  // shows.
  const registered = new Map<string, () => Record<string, unknown>>();
  // The app's own words must replace `save` and `close`; otherwise 'Save' or 'x' would show and
  // the texts test would fail.
  const texts = (save: string) => ({
    save,
    close: 'x',
    previous: 'x',
    typeInDate: 'Type in date',
    pickDateFromCalendar: 'Pick date from calendar',
    notAccordingToDateFormat: (format: string) => `Date format must be ${format}`,
    mustBeBetween: (first: string, last: string) => `Must be between ${first} - ${last}`,
  });
  return {
    Calendar: jest.fn(() => null),
    registerTranslation: (lang: string, resolve: () => Record<string, unknown>) =>
      registered.set(lang, resolve),
    getTranslation: (lang: string, key: string) => registered.get(lang)?.()[key],
    en: texts('Save'),
    es: texts('Guardar'),
    fr: texts('Enregistrer'),
    it: texts('Salva'),
    zh: texts('保存'),
  };
});

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

afterEach(() => {
  void S.load('en');
});

/**
 * The given props come last and so override these defaults.
 */
function open(props: Partial<SingleDatePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(
    <PaperProvider>
      <SingleDatePicker
        locale="en"
        label="Deadline"
        startWeekOnMonday={false}
        date={day(2027, 1, 15)}
        validRange={{ startDate: day(2026, 1, 1), endDate: day(2027, 12, 31) }}
        startYear={2026}
        endYear={2027}
        onDismiss={onDismiss}
        onConfirm={onConfirm}
        {...props}
      />
    </PaperProvider>,
  );
  return { onConfirm, onDismiss };
}

const save = () => fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));

/**
 * Expects the calendar mode: the toggle swaps modes, so a second call would leave the typed field.
 */
function typeIn(digits: string) {
  fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
  fireEvent.changeText(screen.getByTestId('typed-date'), digits);
}

describe('the typed date', () => {
  // The package's own typed mode read this as 2 March in English and as 3 February elsewhere.
  test.each(['en', 'es', 'fr', 'it', 'zh'])('%s: day, month, year, the hint saying so', (lang) => {
    void S.load(lang);
    const { onConfirm } = open({ locale: lang });
    typeIn('03022027');
    expect(screen.getByTestId('typed-date')).toHaveProp('value', '03/02/2027');
    expect(screen.getByLabelText('Deadline (DD/MM/YYYY)')).toBe(screen.getByTestId('typed-date'));
    save();
    expect(onConfirm).toHaveBeenCalledWith({ date: day(2027, 2, 3) });
  });

  test('starts from the day the calendar shows, and a day with its separators reads too', () => {
    const { onConfirm } = open();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    expect(screen.getByTestId('typed-date')).toHaveProp('value', '15/01/2027');
    fireEvent.changeText(screen.getByTestId('typed-date'), '3/2/2027');
    save();
    expect(onConfirm).toHaveBeenCalledWith({ date: day(2027, 2, 3) });
  });

  // The first four are whole dates, so their message is there from typing on. The half date is
  // shorter than ten characters, so only the save refuses it.
  test.each([
    ['a day the month has not', '31022027', '31/02/2027 is not a date'],
    ['a thirteenth month', '01132027', '01/13/2027 is not a date'],
    ['day nought', '00022027', '00/02/2027 is not a date'],
    ['a day outside the range', '01012028', 'Must be between 01/01/2026 - 31/12/2027'],
    ['half a date', '0302', 'Date format must be DD/MM/YYYY'],
  ])('refuses %s with a message, and keeps the window open', (_name, digits, message) => {
    const { onConfirm } = open();
    typeIn(digits);
    save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a refused date is said as soon as it is whole, and a mended one is taken', () => {
    const { onConfirm } = open();
    // Seven digits make 31/02/202, nine characters against the ten of DD/MM/YYYY, so nothing is
    // said yet.
    typeIn('3102202');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.changeText(screen.getByTestId('typed-date'), '31/02/2027');
    expect(screen.getByRole('alert')).toHaveTextContent('31/02/2027 is not a date');
    // A date that can be read also becomes the window's chosen day, which is why it survives the
    // switch back to the grid.
    fireEvent.changeText(screen.getByTestId('typed-date'), '28022027');
    expect(screen.queryByRole('alert')).toBeNull();
    // Back in the calendar, the typed day is the chosen one.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    expect(jest.mocked(Calendar).mock.lastCall?.[0]).toMatchObject({ date: day(2027, 2, 28) });
    save();
    expect(onConfirm).toHaveBeenCalledWith({ date: day(2027, 2, 28) });
  });

  test('a tap outside closes the window, unless a date was typed into it', () => {
    const { onDismiss } = open();
    // Found by its props, as it has no test id, and looked up anew each time because its press
    // handler changes with the mode.
    const backdrop = () => screen.UNSAFE_getAllByProps({ accessible: false, focusable: false })[0];
    typeIn('0302');
    fireEvent.press(backdrop());
    expect(onDismiss).not.toHaveBeenCalled();
    // Switching mode clears the mark left by typing, so the same tap now closes the window.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    fireEvent.press(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

test('the calendar: a day picked in the grid is the one saved', () => {
  const { onConfirm } = open();
  const grid = jest.mocked(Calendar).mock.lastCall?.[0] as {
    onChange(params: { date: Date | undefined }): void;
  };
  // The mocked grid has nothing to press, so the pick goes through its callback; `act` applies the
  // new state before the save reads it.
  act(() => grid.onChange({ date: day(2027, 3, 9) }));
  save();
  expect(onConfirm).toHaveBeenCalledWith({ date: day(2027, 3, 9) });
});

describe("the calendar's texts", () => {
  test.each([
    ['en', 'Ok', 'Cancel'],
    ['es', 'Aceptar', 'Cancelar'],
    ['zh', '确定', '取消'],
  ])("%s: the package's, with the app's words for save and close", (lang, ok, close) => {
    // The loaded language gives the app's words and `locale` picks the registered texts, so both
    // are set.
    void S.load(lang);
    open({ locale: lang });
    expect(screen.getByTestId('react-native-paper-dates-save')).toHaveTextContent(ok);
    expect(screen.getByLabelText(close)).toBeTruthy();
  });
});
