/*
 * Tests the IBAN check as a plain function on texts, then the field that takes such a text. The
 * field tests cover its label, typing, submit, error line and a value replaced from outside; they
 * do not judge whether the text is valid. The check is loaded once before them, so drawing needs
 * no wait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { IbanCheckView } from './iban';
import { IbanField } from './IbanField';
import { isValidIban } from './ibanCheck';

describe('isValidIban', () => {
  // Blanks and letter case make no difference, and a country's own inner control digits are not
  // checked.
  test.each([
    ['a Spanish IBAN', 'ES9121000418450200051332'],
    ['the same in groups of four', 'ES91 2100 0418 4502 0005 1332'],
    ['in lower case', 'es91 2100 0418 4502 0005 1332'],
    ['a British IBAN with letters in the account', 'GB82 WEST 1234 5698 7654 32'],
    // MOD 97-10 holds; the Spanish bank's own control digits (99) do not.
    ['wrong national check digits', 'ES41 2100 0418 9902 0005 1332'],
  ])('accepts %s', (_name, text) => {
    expect(isValidIban(text)).toBe(true);
  });

  // Several rows alter the valid Spanish number ending in 1332: 1333 fails the check sum, 3132
  // swaps two digits, 13 is too short and 13A2 puts a letter among digits. Blanks between groups
  // are accepted, dashes are not.
  test.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['a wrong MOD 97-10 check', 'ES91 2100 0418 4502 0005 1333'],
    ['two swapped digits', 'ES91 2100 0418 4502 0005 3132'],
    ['a Spanish IBAN two characters short', 'ES91 2100 0418 4502 0005 13'],
    ['an unknown country', 'XX91 2100 0418 4502 0005 1332'],
    ['a country without IBANs', 'US12 3456 7890 1234'],
    ['letters where the country has digits', 'ES91 2100 0418 4502 0005 13A2'],
    ['dashes', 'ES91-2100-0418-4502-0005-1332'],
  ])('refuses %s', (_name, text) => {
    expect(isValidIban(text)).toBe(false);
  });
});

describe('IbanField', () => {
  // With the check there, the field draws without a wait (its loading: ibanCheckLoad.test).
  beforeAll(() => IbanCheckView.load());

  // Returns the render result, so a test can draw again with other props.
  const draw = (props: Partial<Parameters<typeof IbanField>[0]> = {}) =>
    render(
      <PaperProvider>
        <IbanField label="IBAN" value="ES91" onChange={jest.fn()} {...props} />
      </PaperProvider>,
    );

  test('is found by its label, starts with the value and reports typing and the submit', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    draw({ onChange, onSubmit });
    const field = screen.getByLabelText('IBAN');
    expect(field.props.value).toBe('ES91');
    fireEvent.changeText(field, 'ES91 2100');
    expect(onChange).toHaveBeenLastCalledWith('ES91 2100');
    // The `value` prop is still 'ES91' here; the typed text shows because the field keeps its own
    // copy.
    expect(screen.getByLabelText('IBAN').props.value).toBe('ES91 2100');
    // The submitted text is taken from the event, so the event has to carry it.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'ES91 2100' } });
    expect(onSubmit).toHaveBeenCalledWith('ES91 2100');
  });

  test('shows the error it is given under the field, and an empty line without one', () => {
    const { rerender } = draw({ error: 'Invalid IBAN Format' });
    expect(screen.getByTestId('iban-field-error')).toHaveTextContent('Invalid IBAN Format');
    rerender(
      <PaperProvider>
        <IbanField label="IBAN" value="ES91" onChange={jest.fn()} />
      </PaperProvider>,
    );
    // The line is still found once the error is gone: it stays in place, empty.
    expect(screen.getByTestId('iban-field-error')).toHaveTextContent('');
  });

  test('a new value from the record replaces the text', () => {
    const { rerender } = draw();
    rerender(
      <PaperProvider>
        <IbanField label="IBAN" value="GB82" onChange={jest.fn()} />
      </PaperProvider>,
    );
    // A changed `value` prop, from 'ES91' to 'GB82', reseeds the field's own copy of the text.
    expect(screen.getByLabelText('IBAN').props.value).toBe('GB82');
  });
});
