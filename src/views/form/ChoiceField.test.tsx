/*
 * Draws the field over one shared list and checks what it shows, how it is named to assistive
 * technology and which key a choice hands back. `draw` returns the change mock, so a test can see
 * what reached it. The last test calls the entry builder directly, without drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { BaseModel } from '../../models/BaseModel';
import { ChoiceField, choiceEntries } from './ChoiceField';

/**
 * The third key is an object, so three entries remain: sales at 0, Reception at 1 and nolabel at
 * 2.
 */
const AREAS = [
  new BaseModel({ pk: 'sales', text: 'Sales' }),
  new BaseModel({ pk: 3, text: 'Reception' }),
  new BaseModel({ pk: { id: 9 }, text: 'Broken key' }),
  new BaseModel({ pk: 'nolabel' }),
];

async function draw(value: string | undefined, onChange = jest.fn()) {
  render(
    <PaperProvider>
      <ChoiceField label="Area" list={AREAS} value={value} onChange={onChange} testID="area" />
    </PaperProvider>,
  );
  await act(async () => undefined);
  return onChange;
}

test('the label and the stored entry name the button; a choice gives its key', async () => {
  const onChange = await draw('sales');
  const button = screen.getByLabelText('Area: Sales');
  expect(screen.getByTestId('area-shown')).toHaveTextContent('Sales', { exact: true });
  expect(button.props.accessibilityValue).toEqual({ text: 'Sales' });
  fireEvent.press(button);
  await act(async () => undefined);
  // Entry 1 is Reception; its number key 3 comes back as the text '3'.
  fireEvent.press(screen.getByTestId('area-entry-1'));
  expect(onChange).toHaveBeenCalledWith('3');
});

// The dash for no key stays out of the name; an unknown key is shown and named as it is.
test.each([
  ['no stored key', undefined, '-', 'Area'],
  ['a key no entry has', 'legal', 'legal', 'Area: legal'],
])('%s: the field shows %j', async (_name, value, shown, name) => {
  await draw(value);
  expect(screen.getByLabelText(name)).toBeTruthy();
  expect(screen.getByTestId('area-shown')).toHaveTextContent(shown, { exact: true });
});

test('entries whose key is no text or number are left out; a missing label is empty', () => {
  expect(choiceEntries(AREAS)).toEqual([
    { value: 'sales', label: 'Sales' },
    { value: '3', label: 'Reception' },
    { value: 'nolabel', label: '' },
  ]);
  expect(choiceEntries(undefined)).toEqual([]);
});
