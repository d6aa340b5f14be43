/*
 * Presses Android's Back button against a full navigator and checks which entry or handler takes
 * each press. The platform's listener list is replaced by an array, so a press is a plain call
 * whose result says whether the app took it or left it to the system. Pages and dialogs are opened
 * from the build contexts that pages keep while rendering, so a page must be drawn before its
 * context is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text, View, type HardwareBackPressEvent } from 'react-native';

import { DialogHelper } from '../../views/DialogHelper';
import { Nav } from '../../helpers/NavHelper';
import { CounterPage, contexts, keep, renderNavigator } from '../../testing/navigatorTesting';
import { useBackHandler } from './EntryContext';
import { useBuildContext } from './useBuildContext';

/** A page with a panel that Back closes while it is open, as the main page's drawer. */
function PanelPage() {
  keep('panel', useBuildContext('panel'));
  const [open, setOpen] = useState(false);
  // With the panel closed the hook gets undefined and withdraws its handler, so Back goes to the
  // navigator again.
  useBackHandler(open ? () => setOpen(false) : undefined);
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button">
        <Text>open the panel</Text>
      </Pressable>
      <Text>{open ? 'panel open' : 'panel closed'}</Text>
    </View>
  );
}

const home = () => renderNavigator({ '/': <CounterPage name="home" /> });

describe('Android back button', () => {
  let handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // As the platform does it: the newest listener first, until one takes the press.
  const pressBack = () => {
    // Stays false when no handler returns true: the press is then the system's.
    let taken = false;
    const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
    // Inside act, so renders and effects are done before the next press, which then meets the
    // handlers subscribed for the new stack.
    act(() => {
      taken = [...handlers].reverse().some((handler) => handler(event) === true);
    });
    return taken;
  };

  test('pops the top entry, and leaves the last one to the system', () => {
    home();
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="next" />);
    });
    // A separate act, as contexts.next exists only once the page has rendered.
    act(() => {
      void DialogHelper.show(contexts.next, { text: 'a dialog' });
    });
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(screen.getByText('next page')).toBeVisible();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('home page')).toBeVisible();
    expect(pressBack()).toBe(false);
  });

  test('takes the press but keeps a dialog that is not dismissible', () => {
    home();
    act(() => {
      void DialogHelper.show(contexts.home, { text: 'session closed', dismissible: false });
    });
    // Taken although nothing closes; false would hand the press to the system while the dialog is
    // up.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('session closed')).toBeVisible();
    expect(screen.getByText('home page', { includeHiddenElements: true })).toBeTruthy();
  });

  test('closes the page above a dialog, not the covered dialog', () => {
    home();
    act(() => {
      void DialogHelper.show(contexts.home, { text: 'covered dialog' });
    });
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="page above" />);
    });
    // Paper's dialog may listen too, but the host subscribes again after the push, so it is asked
    // first.
    pressBack();
    expect(screen.getByText('covered dialog')).toBeVisible();
  });

  test('closes an open panel before the page under it, and only while the page is on top', () => {
    home();
    act(() => {
      void Nav.to(contexts.home, <PanelPage />);
    });
    fireEvent.press(screen.getByText('open the panel'));
    act(() => {
      void DialogHelper.show(contexts.panel, { text: 'over the panel' });
    });
    // The dialog above goes first, then the panel, then the page.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('over the panel')).toBeNull();
    expect(screen.getByText('panel open')).toBeVisible();
    // The panel's own handler takes this one: the page stays, and closing the panel withdraws the
    // handler, so the next press closes the page.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('panel closed')).toBeVisible();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('home page')).toBeVisible();
    expect(pressBack()).toBe(false);
  });

  test('on the only page, closes the open panel, then leaves the press to the system', () => {
    renderNavigator({ '/': <PanelPage /> });
    fireEvent.press(screen.getByText('open the panel'));
    // The page's handler comes before the rule that leaves the last entry to the system.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('panel closed')).toBeVisible();
    expect(pressBack()).toBe(false);
  });
});
