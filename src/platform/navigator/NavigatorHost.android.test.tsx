/*
 * Sends hardware back presses to the navigator, with BackHandler replaced by a list of handlers
 * that the tests call themselves. The navigator subscribes again after every change of its
 * entries, so the order of this list decides who is asked first. Each test builds a stack, presses
 * back and checks what is left.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { DialogHelper } from '../../views/DialogHelper';
import { Nav } from '../../helpers/NavHelper';
import { CounterPage, contexts, renderNavigator } from '../../testing/navigatorTesting';

const home = () => renderNavigator({ '/': <CounterPage name="home" /> });

describe('Android back button', () => {
  let handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal has to work here: the host drops its old handler at each change, and leftovers
      // would distort the order.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // As the platform does it: the newest listener first, until one takes the press.
  const pressBack = () => {
    let taken = false;
    const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
    act(() => {
      // Copied first, because reverse works in place and a press may change the list while it is
      // being walked.
      taken = [...handlers].reverse().some((handler) => handler(event) === true);
    });
    return taken;
  };

  test('pops the top entry, and leaves the last one to the system', () => {
    home();
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="next" />);
    });
    act(() => {
      void DialogHelper.show(contexts.next, { text: 'a dialog' });
    });
    // The stack is home, next, dialog: two presses are taken, and the third finds only home.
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
    // The push made the host subscribe again, which puts its handler ahead of the covered dialog's
    // own.
    pressBack();
    expect(screen.getByText('covered dialog')).toBeVisible();
  });
});
