/*
 * Draws the field over a plain object and checks what reaches that object, since the field edits
 * its record in place. Typing and the next key are simulated with events, then the record and the
 * input are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { RecordField, type RecordFieldProps } from './RecordField';

type Contact = { phone?: string };

function draw(props: Partial<RecordFieldProps<'phone'>> & { record: Contact }) {
  render(
    <PaperProvider>
      <RecordField label="Mobile phone" field="phone" {...props} />
    </PaperProvider>,
  );
}

test('the label names the input; typing goes through the filter into the record', () => {
  const record: Contact = { phone: '600' };
  draw({ record, filter: (text) => text.replace(/\D/g, '') });
  const input = screen.getByLabelText('Mobile phone');
  expect(input.props.value).toBe('600');
  // The filter drops the space and the letter, so "600 11a2" is stored and shown as 600112.
  fireEvent.changeText(input, '600 11a2');
  expect(record.phone).toBe('600112');
  expect(screen.getByTestId('field-phone').props.value).toBe('600112');
});

test('the next key takes the text first, then moves on', () => {
  const record: Contact = {};
  // The expectation runs inside the callback, so it fails if onNext is called before the text is
  // in the record.
  const onNext = jest.fn(() => expect(record.phone).toBe('+34'));
  draw({ record, onNext });
  fireEvent(screen.getByTestId('field-phone'), 'submitEditing', { nativeEvent: { text: '+34' } });
  expect(onNext).toHaveBeenCalledTimes(1);
});

test.each([
  ['an error', 'At least one phone is required', 'At least one phone is required'],
  ['none', undefined, ''],
])('with %s the line below says it', (_name, error, shown) => {
  draw({ record: {}, error });
  expect(screen.getByTestId('field-phone-error')).toHaveTextContent(shown);
});
