/*
 * Draws the text field inside Paper's provider and checks what a form relies on: the name
 * assistive technology reads, the text handed out on typing, and the error line. Each test builds
 * its element with the shared helpers and finds the input by its test ID. The last one redraws the
 * same tree with new props, so it can compare the input before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { TextField, type TextFieldProps } from './TextField';

/**
 * The given props are spread last, so they replace the defaults, the test ID included.
 */
function field(props: Partial<TextFieldProps> = {}): ReactElement {
  return (
    <PaperProvider>
      <TextField label="Notes" onChangeText={() => undefined} testID="field" {...props} />
    </PaperProvider>
  );
}

/**
 * The empty async act lets pending promises and their state updates settle before a test's first
 * assertion.
 */
async function draw(element: ReactElement) {
  render(element);
  await act(async () => undefined);
}

describe('the text field', () => {
  test.each([
    ['one line: the label is drawn', false],
    ['several lines: the heading above shows the name, the field draws none', true],
  ])('%s; readers hear the name either way', async (_what, multiline) => {
    await draw(field({ label: 'Shipping Notes', multiline }));
    const input = screen.getByTestId('field');
    expect(input.props.accessibilityLabel).toBe('Shipping Notes');
    // Paper can draw an outlined label more than once, so this asks for some or none, not a count.
    expect(screen.queryAllByText('Shipping Notes').length > 0).toBe(!multiline);
    expect(input.props.multiline).toBe(multiline);
    if (multiline) expect(input.props.numberOfLines).toBe(6);
  });

  test('what is typed reaches the form; the field keeps it when it starts from a text', async () => {
    const onChangeText = jest.fn();
    await draw(field({ defaultValue: 'Late arrivals', onChangeText, multiline: true }));
    expect(screen.getByTestId('field').props.defaultValue).toBe('Late arrivals');
    fireEvent.changeText(screen.getByTestId('field'), 'Late arrivals call ahead');
    expect(onChangeText).toHaveBeenCalledWith('Late arrivals call ahead');
  });

  test('an error is said under the field and goes once mended, the input kept all along', async () => {
    await draw(field({ value: '31/02/2027' }));
    expect(screen.queryByRole('alert')).toBeNull();
    const input = screen.getByTestId('field');

    screen.rerender(field({ value: '31/02/2027', error: '31/02/2027 is not a date' }));
    expect(screen.getByRole('alert')).toHaveTextContent('31/02/2027 is not a date');
    // The same input: a refusal while typing does not take the cursor away.
    expect(screen.getByTestId('field')).toBe(input);

    // Without `error` the prop is undefined, which removes the line instead of leaving it empty.
    screen.rerender(field({ value: '31/01/2027' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('field')).toBe(input);
  });
});
