import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MIN_TARGET } from '../theme';
import { DropDown, type DropDownProps } from './DropDown';

const ENTRIES = [
  { value: 'ES', label: 'Spain' },
  { value: 'FR', label: 'France' },
];

async function draw(props: Partial<DropDownProps<string>> = {}) {
  const onChange = jest.fn();
  render(
    <PaperProvider>
      <DropDown entries={ENTRIES} value="FR" onChange={onChange} {...props} />
    </PaperProvider>,
  );
  // Icon fonts load in the background.
  await act(async () => undefined);
  return onChange;
}

/** Lets the menu's opening or closing work finish. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

test('named by its label and the chosen entry; a choice is handed back and closes the menu', async () => {
  const onChange = await draw({ label: 'Country' });
  // The shown text is part of the name, so that a voice user can say what is on screen.
  const field = screen.getByLabelText('Country: France');
  expect(field).toHaveAccessibilityValue({ text: 'France' });
  expect(field).toHaveStyle({ minHeight: MIN_TARGET });
  fireEvent.press(field);
  fireEvent.press(await screen.findByTestId('drop-down-entry-0'));
  expect(onChange).toHaveBeenCalledWith('ES');
  await settle();
  expect(screen.queryByTestId('drop-down-entry-0')).toBeNull();
});

test.each([
  ['nothing', ''],
  ['a dash', '-'],
])('a named field showing %s is named by its label alone', async (_, shownWhenUnknown) => {
  await draw({ label: 'Country', value: 'XX', shownWhenUnknown });
  expect(screen.getByLabelText('Country')).toBeTruthy();
});

test('a value no entry has shows the stand-in text, and no entry is chosen', async () => {
  const onChange = await draw({ value: 'XX', shownWhenUnknown: '-' });
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByLabelText('-')).toBeTruthy();
  expect(onChange).not.toHaveBeenCalled();
});

test('a tap outside closes the menu without a choice', async () => {
  const onChange = await draw({ label: 'Country' });
  fireEvent.press(screen.getByLabelText('Country: France'));
  expect(await screen.findByTestId('drop-down-entry-1')).toBeTruthy();
  await settle();
  // The backdrop under the open menu, named in the app's language; iOS hides it beside the
  // modal menu, where the escape gesture closes the menu instead.
  fireEvent.press(screen.getByLabelText('Cancel', { includeHiddenElements: true }));
  await settle();
  expect(screen.queryByTestId('drop-down-entry-1')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});

test('every entry is laid out unseen in the field, for its width; readers hear only the shown one, never cut', async () => {
  await draw({ entries: [...ENTRIES, { value: 'GB', label: 'United Kingdom of Great Britain' }] });
  // The longest entry decides the field's width as drawn, whichever is shown.
  expect(
    screen.getAllByText('United Kingdom of Great Britain', { includeHiddenElements: true }),
  ).toHaveLength(1);
  expect(screen.queryByText('United Kingdom of Great Britain')).toBeNull();
  expect(screen.getByText('France')).toBe(screen.getByTestId('drop-down-shown'));
  // A narrow row wraps the shown entry onto more lines rather than cutting it.
  expect(screen.getByTestId('drop-down-shown').props.numberOfLines).toBeUndefined();
});
