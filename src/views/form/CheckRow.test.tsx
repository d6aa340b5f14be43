/*
 * Draws the check row inside a Paper provider and reads back what a user of touch or assistive
 * technology meets: role, name, state, target size and reported taps. The tests go through `draw`,
 * which fills in default props, lets a test override them and returns the press mock for counting
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MIN_TARGET } from '../../theme';
import { CheckRow, type CheckRowProps } from './CheckRow';

async function draw(props: Partial<CheckRowProps>) {
  const onPress = jest.fn();
  render(
    <PaperProvider>
      <CheckRow label="Includes wine" checked={false} onPress={onPress} testID="row" {...props} />
    </PaperProvider>,
  );
  // Lets updates that resolve just after the first render settle inside `act`, so none lands in
  // the middle of a test's checks.
  await act(async () => undefined);
  return onPress;
}

describe('a check row', () => {
  test.each<['checkbox' | 'radio', boolean]>([
    ['checkbox', false],
    ['checkbox', true],
    ['radio', true],
  ])('one %s control named by its text, checked %p', async (kind, checked) => {
    await draw({ kind, checked });
    const row = screen.getByRole(kind, { name: 'Includes wine' });
    expect(row.props.accessibilityState).toEqual({ checked, disabled: false });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      minHeight: MIN_TARGET,
      minWidth: MIN_TARGET,
    });
    // Nothing inside is a control of its own.
    expect(screen.getAllByRole(/checkbox|radio|button/)).toHaveLength(1);
  });

  test.each([
    ['an enabled row reports a tap', false, 1],
    ['a disabled row takes none and says so', true, 0],
  ])('%s', async (_, disabled, taps) => {
    const onPress = await draw({ disabled });
    const row = screen.getByTestId('row');
    // The press is fired on the disabled row as well; a count of 0 shows that the handler was not
    // reached.
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(row.props.accessibilityState.disabled).toBe(disabled);
  });

  test('the box alone shows no text but keeps the name', async () => {
    await draw({ label: 'Included in the price', markOnly: true });
    expect(screen.getByLabelText('Included in the price')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so absence can be checked.
    expect(screen.queryByText('Included in the price')).toBeNull();
  });
});
