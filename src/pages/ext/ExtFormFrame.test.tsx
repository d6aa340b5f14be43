/*
 * Checks the frame shared by the link forms: the header's direction by screen shape, the role
 * name's capitals and the terms link. `draw` fixes the screen size through a mocked hook and takes
 * its texts from `S.current`, so a test in another language has to load that language before it
 * draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { makeResponsive, useResponsive } from '../../platform/responsive';
import { ExtFormFrame } from './ExtFormFrame';

// The hook alone is replaced; `makeResponsive` stays real, so the orientation still follows from
// the numbers given to `draw`.
jest.mock('../../platform/responsive', () => ({
  ...jest.requireActual('../../platform/responsive'),
  useResponsive: jest.fn(),
}));

const screenOf = jest.mocked(useResponsive);

function draw(width: number, height: number) {
  screenOf.mockReturnValue(makeResponsive(width, height, 1, 'ios'));
  render(
    <PaperProvider>
      <ExtFormFrame s={S.current} title={S.current.subirFactura}>
        <Text>body</Text>
      </ExtFormFrame>
    </PaperProvider>,
  );
}

const direction = () =>
  StyleSheet.flatten(screen.getByTestId('ext-header').props.style).flexDirection;

// The loaded language outlives a test, so the next one would otherwise start in the last language
// loaded.
afterEach(async () => {
  await S.load('en');
});

test.each([
  ['portrait: the texts under the logo', 390, 844, 'column'],
  ['landscape: the texts beside it', 844, 390, 'row'],
])('%s', (_what, width, height, flow) => {
  draw(width, height);
  expect(direction()).toBe(flow);
});

test.each([
  ['fr', 'HÔTELIER'],
  ['zh', '酒店负责人'],
])('the role name in capitals, accents kept (%s)', async (lang, role) => {
  await S.load(lang);
  draw(390, 844);
  expect(screen.getByText(role)).toBeTruthy();
});

test('the terms link opens the page of the current language, whatever comes of it', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  await S.load('es');
  draw(390, 844);
  fireEvent.press(screen.getByTestId('ext-terms'));
  expect(open).toHaveBeenCalledWith(expect.stringContaining('/external/legal/es/terms/'));
  open.mockRestore();
});
