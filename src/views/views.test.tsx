/*
 * Renders the small shared views and checks what a user meets: sizes, texts, taps, shading and
 * accessibility. Most tests draw a view inside a `PaperProvider`; the dialog tests draw a
 * navigator with a home page first and open the dialog from that page's context. `Shared.instance`
 * is state outside the rendered tree, so the test that reads it clears it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Shared } from '../persist/SharedElements';
import {
  CounterPage,
  contexts,
  renderNavigator,
  tapOutsideLater,
} from '../testing/navigatorTesting';
import { getRootNavigator } from '../platform/navigator/NavigatorHost';
import { makeResponsive } from '../platform/responsive';
import { BigExt } from './BigExt';
import { Disabler, disabled } from './Disabler';
import { LoadingView } from './LoadingView';
import { NothingToShow } from './NothingToShow';
import { RowBtn } from './RowBtn';
import { UpToDateView } from './UpToDateView';

const inPaper = (element: ReactElement) => render(<PaperProvider>{element}</PaperProvider>);

// The expected sizes are 18 times 0.9, 0.6 or 1. The browser appears with both 0.9 and 0.6, so the
// platform alone does not decide: a phone-sized window gets the phone's factor.
test.each([
  ['a phone', makeResponsive(390, 844, 1, 'ios'), 16.2],
  ['a phone-sized browser window', makeResponsive(390, 844, 1, 'web'), 16.2],
  ['a browser', makeResponsive(1280, 800, 1, 'web'), 10.8],
  ['a Windows desktop', makeResponsive(1280, 800, 1, 'windows'), 10.8],
  ['a tablet', makeResponsive(1024, 768, 1, 'android'), 18],
])('BigExt.b of 18 on %s', (_name, responsive, expected) => {
  expect(BigExt.b(18, responsive)).toBeCloseTo(expected);
});

test.each<[string, ReactElement]>([
  ['NothingToShow', <NothingToShow key="n" />],
  ['UpToDateView', <UpToDateView key="u" text="All done" />],
  ['LoadingView', <LoadingView key="l" />],
  [
    'Disabler',
    <Disabler key="d" enabled>
      <Text>inside</Text>
    </Disabler>,
  ],
  ['RowBtn', <RowBtn key="r" icon={null} text="Row" />],
])('%s records its build context when built', (name, element) => {
  // The shared instance outlives a render; once cleared, a view that records nothing gives
  // 'undefined' here instead of a name left by an earlier row.
  Shared.instance.context = undefined;
  inPaper(element);
  expect(String(Shared.instance.context)).toBe(name);
});

test('the status views show their texts', () => {
  inPaper(
    <>
      <NothingToShow />
      <NothingToShow text="No quotes" />
      <UpToDateView text="All done" />
      <LoadingView />
    </>,
  );
  // `getByText` throws when a text is found twice, so the default text must not also appear in the
  // view that was given 'No quotes'.
  for (const text of ['Nothing to show', 'No quotes', 'All done', 'Loading ...']) {
    expect(screen.getByText(text)).toBeVisible();
  }
});

describe('Disabler', () => {
  test.each([
    [true, 1, 1],
    [false, 0.5, 0],
  ])('enabled %s: opacity %s, %s taps reach the content', (enabled, opacity, taps) => {
    const onPress = jest.fn();
    inPaper(
      <Disabler enabled={enabled}>
        <Pressable onPress={onPress}>
          <Text>press me</Text>
        </Pressable>
      </Disabler>,
    );
    // The press starts at the text and looks upwards for a handler, so it has to get past the
    // `Disabler` around the `Pressable`.
    fireEvent.press(screen.getByText('press me'));
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(screen.getByTestId('disabler')).toHaveStyle({ opacity });
  });

  test('disabled() wraps an element in a Disabler that is off', () => {
    const onPress = jest.fn();
    inPaper(
      disabled(
        <Pressable onPress={onPress}>
          <Text>locked</Text>
        </Pressable>,
      ),
    );
    fireEvent.press(screen.getByText('locked'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('RowBtn', () => {
  // The shade is looked up on the element with the button role, so losing that role fails this
  // test too.
  test('runs onTap; shades itself when selected', () => {
    const onTap = jest.fn();
    inPaper(<RowBtn icon={<Text>*</Text>} text="Change password" onTap={onTap} selected />);
    fireEvent.press(screen.getByText('Change password'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.12)' });
    // Never cut: a row too narrow for it wraps it.
    expect(screen.getByText('Change password').props.numberOfLines).toBeUndefined();
  });
});

describe('LoadingView.dlg', () => {
  test('shows the loading view in a dialog that its caller closes', async () => {
    renderNavigator({ '/': <CounterPage name="home" /> });
    // The dialog is assigned in a block and not returned from the `act` callback: `act` would wait
    // for a returned promise, and this one is still open.
    let dialog: ReturnType<typeof LoadingView.dlg> | undefined;
    act(() => {
      dialog = LoadingView.dlg(contexts.home);
    });
    expect(screen.getByText('Loading ...')).toBeVisible();
    act(() => dialog!.close());
    await expect(dialog).resolves.toBeUndefined();
    // One entry is the home page alone: closing took the dialog off the navigator and left the
    // page in place.
    expect(getRootNavigator()!.entries).toHaveLength(1);
  });

  // Here `close` is not called, so the tap alone has to remove the dialog. `queryByText` is used
  // because it gives null for a missing text where `getByText` would throw.
  test('a tap outside closes it', () => {
    renderNavigator({ '/': <CounterPage name="home" /> });
    act(() => {
      void LoadingView.dlg(contexts.home);
    });
    tapOutsideLater();
    expect(screen.queryByText('Loading ...')).toBeNull();
  });
});

describe('RowBtn for assistive technology', () => {
  // No `onTap` is passed, which is what makes the row disabled; it must still be found by its
  // label and keep its height of 48.
  test('is named by its text and tall enough to tap; without an action it is disabled', () => {
    inPaper(<RowBtn icon={<Text>*</Text>} text="Sign out" />);
    const row = screen.getByLabelText('Sign out');
    expect(row).toHaveStyle({ minHeight: 48 });
    expect(row).toBeDisabled();
    // The icon only adorns the text.
    expect(screen.queryByText('*')).toBeNull();
  });
});
