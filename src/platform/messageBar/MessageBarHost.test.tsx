/*
 * Drives the message bar through its module-level store and checks what the host draws. Fake
 * timers replace the clock, so a message's duration passes only when a test advances it. The
 * message on show outlives a test's render, so it is cleared after each test, before the real
 * timers return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MessageBar, MessageBarHost, type BarMessage } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => MessageBar.hide());
  jest.useRealTimers();
});

function host() {
  render(
    <PaperProvider>
      <MessageBarHost closeLabel="Schließen" />
    </PaperProvider>,
  );
}

/** Shows a message and lets the bar's entrance animation run. */
function show(message: BarMessage) {
  act(() => MessageBar.show(message));
  act(() => jest.advanceTimersByTime(500));
}

const update = (onPress: () => void): BarMessage => ({
  text: 'New build',
  action: { label: 'Upgrade', onPress },
  duration: 60_000,
});

describe('the message bar', () => {
  test('shows a message with its action for its duration, then goes', () => {
    host();
    const onPress = jest.fn();
    show(update(onPress));
    expect(screen.getByText('New build')).toBeOnTheScreen();
    expect(screen.getByText('Upgrade')).toBeOnTheScreen();
    // The show helper has already run 500 ms, so this reaches 59,500 of the 60,000; the next 1,000
    // end at 60,500, past the duration with 500 ms to spare.
    act(() => jest.advanceTimersByTime(59_000));
    expect(MessageBar.current).toBeDefined();
    act(() => jest.advanceTimersByTime(1_000));
    expect(MessageBar.current).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the action runs once and closes the bar', () => {
    host();
    const onPress = jest.fn();
    show(update(onPress));
    fireEvent.press(screen.getByText('Upgrade'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(MessageBar.current).toBeUndefined();
  });

  test('a second message takes the place of the first: one bar, the newest text', () => {
    host();
    show({ text: 'first', duration: 60_000 });
    show({ text: 'second', duration: 60_000 });
    expect(screen.queryByText('first')).toBeNull();
    // The host keys the bar by message id, so the second message mounts a new bar in place of the
    // first.
    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  test('the close button carries the name it was given and closes the bar', () => {
    host();
    show({ text: 'Saved', duration: 60_000 });
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(MessageBar.current).toBeUndefined();
  });
});
