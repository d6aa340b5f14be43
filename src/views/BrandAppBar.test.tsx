/*
 * Draws the app bar and its actions inside Paper's provider and checks their colours, spoken
 * names, presses and title type. After the first draw each test awaits an empty async `act`, so
 * that pending updates settle before anything is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { S } from '../generated/l10n';
import { colors } from '../theme';
import { BrandAppBar, BrandAppBarAction } from './BrandAppBar';

afterEach(() => {
  // The loaded language outlives a test, and one below loads Spanish; without this the default
  // names in later tests would depend on the order they run in.
  void S.load('en');
});

const draw = (element: ReactElement) => render(<PaperProvider>{element}</PaperProvider>);

test('the bar is on the brand colour with its title and actions named by their labels', async () => {
  const onRefresh = jest.fn();
  draw(
    <BrandAppBar title="Profile">
      <BrandAppBarAction icon="refresh" label="Reload" onPress={onRefresh} testID="reload" />
    </BrandAppBar>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: colors.brand });
  expect(screen.getByText('Profile')).toHaveStyle({ color: colors.onBrand });
  fireEvent.press(screen.getByLabelText('Reload'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // No `navigation` was given, so the bar draws neither leading action.
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
});

test.each([
  ['back', 'Atrás'],
  ['close', 'Cerrar'],
] as const)('the %s action is named in the current language and leaves', async (kind, name) => {
  void S.load('es');
  const onPress = jest.fn();
  draw(<BrandAppBar title="Perfil" navigation={{ kind, onPress }} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText(name));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The id is the bar's default one joined to the kind, such as `app-bar-close`.
  expect(screen.getByTestId(`app-bar-${kind}`)).toBeTruthy();
});

test('a page may name its leading action itself', async () => {
  draw(
    <BrandAppBar title="x" navigation={{ kind: 'back', onPress: jest.fn(), label: 'Volver' }} />,
  );
  await act(async () => undefined);
  expect(screen.getByLabelText('Volver')).toBeTruthy();
  expect(screen.queryByLabelText('Cancel')).toBeNull();
});

test('a disabled action does not run', async () => {
  const onPress = jest.fn();
  draw(
    <BrandAppBar title="x">
      <BrandAppBarAction icon="check" label="Send" onPress={onPress} disabled />
    </BrandAppBar>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Send'));
  expect(onPress).not.toHaveBeenCalled();
});

test('a title is whole: in the large type while it takes two lines, as drawn; past them in the smaller, until it changes', async () => {
  const { rerender } = draw(<BrandAppBar title="Editing Hotel Mirador del Puerto" />);
  await act(async () => undefined);
  const title = () => screen.getByRole('header');
  const lines = (count: number) =>
    fireEvent(title(), 'layout', { nativeEvent: { layout: { width: 200, height: count * 28 } } });
  // No line limit is set, so a long title wraps instead of being cut.
  expect(title().props.numberOfLines).toBeUndefined();
  lines(2);
  expect(title()).toHaveStyle({ fontSize: 22 });
  lines(3);
  expect(title()).toHaveStyle({ fontSize: 15 });
  // The provider is repeated so that the tree keeps its shape and the bar its state; the changed
  // text, not a fresh mount, must bring the large type back.
  rerender(
    <PaperProvider>
      <BrandAppBar title="Editing Hotel Jardines de la Alhambra" />
    </PaperProvider>,
  );
  expect(title()).toHaveStyle({ fontSize: 22 });
});
