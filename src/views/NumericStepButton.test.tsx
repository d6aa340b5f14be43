/*
 * Drives the numeric field as a user would, by typing, tapping the buttons and moving focus, and
 * checks both the text shown and the numbers reported. The two are checked together because a
 * refused edit must leave the text alone and report nothing, while an accepted one does both.
 * Further cases cover the starting value, the currency frame and the labels. The formatter that
 * limits decimals is also tested alone, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Shared } from '../persist/SharedElements';
import {
  DecimalTextInputFormatter,
  NumericStepButton,
  NumericType,
  type NumericStepButtonProps,
} from './NumericStepButton';

// The icon font counts as loaded, so the buttons' icons do not redraw after each test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Renders one field and returns handles on it. Defaults come first, then the test's props, then
 * those of a redraw, so the later ones win.
 */
function setup(props: Partial<NumericStepButtonProps> = {}) {
  const onChanged = jest.fn<void, [number]>();
  const element = (extra: Partial<NumericStepButtonProps> = {}) => (
    <PaperProvider>
      <NumericStepButton
        decimalSeparator="."
        groupSeparator=""
        currency=""
        type={NumericType.DOUBLE}
        onChanged={onChanged}
        {...props}
        {...extra}
      />
    </PaperProvider>
  );
  const view = render(element());
  const input = () => screen.getByTestId('numeric-input');
  return {
    onChanged,
    input,
    // The field is controlled, so this prop is the component's own text; a refused edit shows as
    // the old value.
    text: () => input().props.value as string,
    type: (text: string) => fireEvent.changeText(input(), text),
    minus: () => fireEvent.press(screen.getByTestId('numeric-minus')),
    plus: () => fireEvent.press(screen.getByTestId('numeric-plus')),
    rerender: (extra: Partial<NumericStepButtonProps>) => view.rerender(element(extra)),
  };
}

describe('typing', () => {
  // Each row: the text before, the text the keyboard makes of it, what the field then shows.
  test.each([
    ['DOUBLE', '', '.', '0.'],
    ['DOUBLE', '', '12', '12'],
    ['DOUBLE', '1.2', '1.25', '1.25'],
    ['DOUBLE', '1.25', '1.253', '1.25'],
    ['DOUBLE', '1.2', '1.2a', '1.2'],
    ['DOUBLE', '1.2', '1.2.', '1.2'],
    ['DOUBLE', '1', '1..', '1'],
    ['DOUBLE', '12', '12-', '12'],
    ['DOUBLE', '12', '12,', '12.'],
    ['DOUBLE', '12', '12,5', '12.5'],
    ['INT', '', '7', '7'],
    ['INT', '4', '4.', '4'],
    ['INT', '4', '4,', '4'],
    ['INT', '4', '-4', '4'],
    // Anything but digits is refused whole, a pasted 1.5 included.
    ['INT', '4', '4x2', '4'],
    ['INT', '', '1.5', ''],
    ['INT', '', ' 12', ''],
    // Past what a number holds: the last digit is refused.
    ['INT', '9007199254740991', '90071992547409910', '9007199254740991'],
    ['DOUBLE', '9'.repeat(308), '9'.repeat(309), '9'.repeat(308)],
  ])('%s: %j then %j shows %j', (kind, before, typed, shown) => {
    // Edits are turned down in two ways. A third decimal or a second point brings back the old
    // text, while a stray character in a DOUBLE field is dropped, so '1.2a' becomes '1.2' and
    // equals what was there.
    const { type, text, onChanged } = setup({
      type: kind === 'INT' ? NumericType.INT : NumericType.DOUBLE,
    });
    if (before !== '') type(before);
    // Typing the text before has already reported a number; forget it, so that only the edit under
    // test counts.
    onChanged.mockClear();
    type(typed);
    expect(text()).toBe(shown);
    // An unchanged text must not be reported. Otherwise the number is expected without a trailing
    // point: '0.' reports 0 and '12.' reports 12.
    if (shown === before) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenLastCalledWith(Number(shown.replace(/\.$/, '')));
  });

  test('clearing the field reports 0', () => {
    const { type, onChanged } = setup({ initialValue: 5 });
    type('');
    expect(onChanged).toHaveBeenLastCalledWith(0);
  });

  test('group separators are kept in the text and ignored in the number', () => {
    const { type, text, onChanged } = setup({ groupSeparator: ' ' });
    // The space is removed only when the number is read, so '1 250.5' stays as typed and reports
    // 1250.5.
    type('1 250.5');
    expect(text()).toBe('1 250.5');
    expect(onChanged).toHaveBeenLastCalledWith(1250.5);
  });
});

describe('minus and plus', () => {
  // Minus on an empty field does nothing, while minus at 0 keeps the value and still reports it.
  // From 0.5 the step would give -0.5, which is raised to 0.
  test.each([
    // kind, starting value, button, text after, value reported
    ['INT', undefined, 'plus', '1', 1],
    ['INT', 41, 'plus', '42', 42],
    ['INT', 3, 'minus', '2', 2],
    ['INT', 0, 'minus', '0', 0],
    ['INT', undefined, 'minus', '', undefined],
    ['DOUBLE', undefined, 'minus', '', undefined],
    ['DOUBLE', undefined, 'plus', '1.00', 1],
    ['DOUBLE', 1.15, 'plus', '2.15', 2.15],
    ['DOUBLE', 2.5, 'minus', '1.50', 1.5],
    // Never below zero.
    ['DOUBLE', 0.5, 'minus', '0.00', 0],
    ['DOUBLE', 0, 'minus', '0.00', 0],
  ] as const)('%s from %p: %s shows %j and reports %p', (kind, start, button, shown, reported) => {
    const view = setup({
      type: kind === 'INT' ? NumericType.INT : NumericType.DOUBLE,
      initialValue: start,
    });
    view[button]();
    expect(view.text()).toBe(shown);
    if (reported === undefined) {
      expect(view.onChanged).not.toHaveBeenCalled();
    } else {
      expect(view.onChanged).toHaveBeenCalledTimes(1);
      expect(view.onChanged).toHaveBeenLastCalledWith(reported);
    }
  });

  // Each step starts from the latest text, typed or stepped: 9, 10, 11, then back to 10.
  test('steps follow what was typed', () => {
    const { type, plus, minus, text, onChanged } = setup({ type: NumericType.INT });
    type('9');
    plus();
    plus();
    minus();
    expect(text()).toBe('10');
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([9, 10, 11, 10]);
  });
});

describe('starting value', () => {
  // The starting value is raised to at least 0 and written in the form of its kind: -3 becomes '0'
  // in an INT field, 12.5 becomes '12.50' in a DOUBLE one.
  test.each([
    [NumericType.DOUBLE, 12.5, '12.50'],
    [NumericType.DOUBLE, 0, '0.00'],
    [NumericType.DOUBLE, 1.005, '1.01'],
    [NumericType.INT, 120, '120'],
    [NumericType.INT, -3, '0'],
    [NumericType.DOUBLE, undefined, ''],
  ])('%s from %p shows %j', (type, initialValue, shown) => {
    expect(setup({ type, initialValue }).text()).toBe(shown);
  });

  // Focus remembers the text and the end of editing compares against it, so 80 drawn as '80.00' is
  // not reported by a mere visit. The edit to '80.5' is reported once on typing and once on blur.
  test('tapping in and out reports nothing; an edit is reported, and again at its end', () => {
    const { input, type, onChanged } = setup({ initialValue: 80 });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing');
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent(input(), 'focus');
    type('80.5');
    fireEvent(input(), 'blur');
    expect(onChanged.mock.calls).toEqual([[80.5], [80.5]]);
  });

  test('a redraw with another value keeps what the user typed', () => {
    const { type, text, rerender } = setup({ initialValue: 10 });
    type('25');
    // The starting value is read only on the first render, so 99 is ignored although the redraw
    // brings it.
    rerender({ initialValue: 99, hint: 'new' });
    expect(text()).toBe('25');
  });
});

describe('field frame', () => {
  // An empty affix is not drawn at all, which is why EUR has only its suffix.
  test.each([
    ['GBP', ['£', 'GBP']],
    ['DKK', ['DKK', 'kr']],
    ['EUR', ['€']],
  ])('%s frames the field with %j', (currency, texts) => {
    setup({ currency });
    for (const affix of texts) expect(screen.getByText(affix)).toBeVisible();
  });

  test('the hint, the keyboard per kind, and the build context', () => {
    Shared.instance.context = undefined;
    const double = setup({ hint: '1902' });
    expect(double.input().props.placeholder).toBe('1902');
    expect(double.input().props.keyboardType).toBe('decimal-pad');
    expect(String(Shared.instance.context)).toBe('NumericStepButton');
    // Removes the first field, or the second would leave two inputs under the same test id.
    screen.unmount();
    expect(setup({ type: NumericType.INT }).input().props.keyboardType).toBe('number-pad');
  });
});

describe('DecimalTextInputFormatter', () => {
  // Builds an editing value; with no positions given, the cursor stands at the end of the text.
  const at = (text: string, start = text.length, end = start) => ({
    text,
    selection: { start, end },
  });
  const formatter = new DecimalTextInputFormatter(2, '.');

  test('refuses a third decimal, keeping the old text and selection', () => {
    // The selection from 1 to 3 differs from the default, and the identity check shows that the
    // old value itself comes back, not a copy with a moved cursor.
    const old = at('1.25', 1, 3);
    expect(formatter.formatEditUpdate(old, at('1.253'))).toBe(old);
  });

  test('a lone point becomes 0 and the point, with the cursor at its end', () => {
    // The cursor arrives before the point, at 0, and must end at 2, after '0.'.
    expect(formatter.formatEditUpdate(at(''), at('.', 0))).toEqual(at('0.'));
  });

  test('passes other edits, and everything without a range', () => {
    expect(formatter.formatEditUpdate(at('1'), at('1.2'))).toEqual(at('1.2'));
    // Without a range the new value is returned before any check, so five decimals pass.
    const free = new DecimalTextInputFormatter(undefined, '.');
    expect(free.formatEditUpdate(at(''), at('1.23456'))).toEqual(at('1.23456'));
  });
});

test('the field is named by its label', () => {
  setup({ label: 'City Taxes' });
  expect(screen.getByLabelText('City Taxes')).toBe(screen.getByTestId('numeric-input'));
});
