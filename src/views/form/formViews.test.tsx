/*
 * Draws three form parts inside Paper's provider and checks what a user meets: the password field
 * with its eye, the send button in both its shapes, and the group with its label and hint. The
 * English texts are loaded once before the tests, because the eye takes its name from the current
 * language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { FieldGroup } from './FieldGroup';
import { SecretField } from './SecretField';
import { SendButton } from './SendButton';

async function draw(element: ReactElement) {
  render(<PaperProvider>{element}</PaperProvider>);
  // Lets pending promises settle inside act, so state updates they cause are applied before a test
  // looks at the screen.
  await act(async () => undefined);
}

beforeAll(async () => {
  await S.load('en');
});

describe('the secret field', () => {
  test.each([
    ['hidden: the eye offers to show it', true, 'Show password'],
    ['shown: the eye offers to hide it', false, 'Hide password'],
  ])('%s', async (_what, hidden, eyeName) => {
    // The field keeps no state of its own for this: the eye only calls back, and whether the text
    // is hidden comes from the prop.
    const onEye = jest.fn();
    await draw(
      <SecretField
        accessibilityLabel="Password"
        value="s3cret"
        hidden={hidden}
        onEye={onEye}
        eyeTestID="eye"
        testID="secret"
      />,
    );
    expect(screen.getByTestId('secret').props.secureTextEntry).toBe(hidden);
    const eye = screen.getByTestId('eye');
    expect(screen.getByLabelText(eyeName)).toBeTruthy();
    fireEvent.press(eye);
    expect(onEye).toHaveBeenCalledTimes(1);
  });

  test('a password is never corrected or capitalised', async () => {
    await draw(<SecretField hidden onEye={() => undefined} testID="secret" />);
    const input = screen.getByTestId('secret');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.autoCapitalize).toBe('none');
  });
});

describe('the send button', () => {
  test.each([
    ['a text button', undefined],
    ['a floating button', 'check'],
  ])('%s takes one tap while idle and none while its request runs', async (_what, icon) => {
    const onPress = jest.fn();
    // Builds the same button for both phases, so that only the sending flag differs between the
    // first draw and the redraw.
    const button = (sending: boolean) => (
      <SendButton label="Send" onPress={onPress} sending={sending} icon={icon} testID="send" />
    );
    await draw(button(false));
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The redraw replaces the whole tree, so the provider has to be wrapped around the button
    // again; with the same structure the button is updated, not mounted anew.
    screen.rerender(<PaperProvider>{button(true)}</PaperProvider>);
    expect(screen.getByTestId('send').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('send'));
    // The count runs on from the first tap, so staying at 1 means the second tap was ignored.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Its name says what it does, and its word is written on it, beside the icon too.
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

describe('the field group', () => {
  test.each([
    ['missing: the hint shows', true, 'Required'],
    ['filled in: the hint keeps its room, empty', false, ''],
  ])('%s', async (_what, missing, hint) => {
    await draw(
      <FieldGroup label="Total" missing={missing} hint="Required" testID="group">
        <></>
      </FieldGroup>,
    );
    expect(screen.getByText('Total')).toBeTruthy();
    // The hint element is there in both cases and only its text changes, which is why the lookup
    // by testID must succeed even when nothing is missing.
    expect(screen.getByTestId('group-hint').props.children).toBe(hint);
  });
});
