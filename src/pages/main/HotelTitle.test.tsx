/*
 * Renders HotelTitle and feeds its shown name hand-made layout events, because the test renderer
 * measures nothing, to see when the name's type shrinks and when it grows back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { typeSizes } from '../../theme';
import { HotelTitle } from './HotelTitle';

const HOTELS = [
  { value: 101, label: 'Hotel Mirador del Puerto' },
  { value: 102, label: 'Hotel Jardines de la Alhambra' },
];

const element = (value: number, room = 200) => (
  <PaperProvider>
    <HotelTitle entries={HOTELS} value={value} onChange={jest.fn()} room={room} icon="inbox" />
  </PaperProvider>
);

const shown = () => screen.getByTestId('hotel-chooser-shown');
/** The shown name's box reports its drawn height: that many lines of the title's type. */
const drawnLines = (lines: number) =>
  fireEvent(shown(), 'layout', { nativeEvent: { layout: { width: 180, height: lines * 24 } } });

test("the name takes the title's type on two lines, the smaller past them, and is never cut", async () => {
  const { rerender } = render(element(101));
  await act(async () => undefined);
  expect(shown().props.numberOfLines).toBeUndefined();
  drawnLines(2);
  expect(shown()).toHaveStyle({ fontSize: 16 });
  // Three lines report a height of 72, past the 48 that two lines of 24 take, so the smaller type
  // comes in.
  drawnLines(3);
  expect(shown()).toHaveStyle({ fontSize: typeSizes.compact });
  // Another hotel, or other room, tries the title's type again.
  rerender(element(102));
  expect(shown()).toHaveStyle({ fontSize: 16 });
  drawnLines(3);
  // Same hotel, but the room goes from 200 to 300: the text handed to useTypeThatFits changes, so
  // the earlier measure no longer counts.
  rerender(element(102, 300));
  expect(shown()).toHaveStyle({ fontSize: 16 });
});
