/*
 * Opens dialogs through `DialogHelper.show` and `loading` over a one-page navigator and checks
 * their buttons, texts, accessibility roles, ways of closing and guard against double presses. A
 * test draws the home page first, because `show` needs that page's context. What happened is then
 * read from three places: the drawn screen, the root navigator's entries, and the result of
 * `show`, which is both awaited and used to close the dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CounterPage, contexts, renderNavigator } from '../testing/navigatorTesting';
import { OUTSIDE_TAP_GRACE_MS, getRootNavigator } from '../platform/navigator/NavigatorHost';
import { DialogHelper, type DialogOptions, type DialogResult } from './DialogHelper';
import { Nav } from '../helpers/NavHelper';

const home = () => renderNavigator({ '/': <CounterPage name="home" /> });

/**
 * `show` runs inside `act` so that the dialog is drawn by the time this returns. The callback runs
 * synchronously, so `result` is set before the return, which is what the non-null assertion relies
 * on.
 */
function open<T>(options?: DialogOptions<T>): DialogResult<T> {
  let result: DialogResult<T> | undefined;
  act(() => {
    result = DialogHelper.show<T>(contexts.home, options);
  });
  return result!;
}

/** The labels of the dialog's buttons, left to right. */
const buttonLabels = () =>
  screen
    .queryAllByTestId('button')
    .map((button) => within(button).getByTestId('button-text').props.children as string);

/**
 * Asks the navigator's own stack rather than the screen, so the answer does not depend on a
 * dialog's texts.
 */
const dialogOpen = () => getRootNavigator()!.entries.some((entry) => entry.kind === 'dialog');

describe('DialogHelper.show buttons', () => {
  const okTap = jest.fn();
  const cancelTap = jest.fn();
  // The two mocks are shared by all rows of the table, so calls counted in one row must not reach
  // the next.
  beforeEach(() => {
    okTap.mockReset();
    cancelTap.mockReset();
  });

  // For each button, left to right: its label and what a tap on it does.
  type Press = 'closes' | 'runs okTap' | 'runs cancelTap';
  // The rows fix how missing options are filled in. A `cancel` text alone renames the single
  // closing button, while a `cancelTap` alone adds a Cancel button to the left of the default Ok.
  // An empty `ok` is kept as an empty label, not replaced by the default.
  test.each<[string, DialogOptions<unknown>, [string, Press][]]>([
    ['nothing', {}, [['Ok', 'closes']]],
    ['okTap only', { okTap }, [['Ok', 'runs okTap']]],
    ['ok only', { ok: 'Accept' }, [['Accept', 'closes']]],
    ['cancel only', { cancel: 'Leave' }, [['Leave', 'closes']]],
    [
      'cancelTap only',
      { cancelTap },
      [
        ['Cancel', 'runs cancelTap'],
        ['Ok', 'closes'],
      ],
    ],
    [
      'ok, okTap and cancel',
      { ok: 'Send', okTap, cancel: 'Back' },
      [
        ['Back', 'closes'],
        ['Send', 'runs okTap'],
      ],
    ],
    ['an empty ok text', { ok: '' }, [['', 'closes']]],
  ])('given %s', async (_name, options, buttons) => {
    home();
    // Each button gets a newly opened dialog, since pressing the one before may have closed it.
    // The row with `ok`, `okTap` and `cancel`, for example, opens twice: once for Back and once
    // for Send.
    for (const [index, [, press]] of buttons.entries()) {
      const result = open(options);
      expect(buttonLabels()).toEqual(buttons.map(([text]) => text));
      fireEvent.press(screen.getAllByTestId('button')[index]);
      if (press === 'closes') {
        expect(dialogOpen()).toBe(false);
        await expect(result).resolves.toBeUndefined();
      } else {
        // The caller's own action leaves the dialog open.
        expect(dialogOpen()).toBe(true);
        expect((press === 'runs okTap' ? okTap : cancelTap).mock.calls).toHaveLength(1);
        // The dialog is still open here, so it is closed through its result before the next
        // button's turn; the mock is reset so that the count of one holds for that button too.
        act(() => result.close());
        (press === 'runs okTap' ? okTap : cancelTap).mockReset();
      }
    }
  });
});

describe('DialogHelper.show texts', () => {
  test('defaults: the app name as title, "Are you sure?" as text', () => {
    home();
    open();
    expect(screen.getByText('Orvik-Hotelier')).toBeVisible();
    expect(screen.getByText('Are you sure?')).toBeVisible();
  });

  test('a content alone shows no text line; an empty title shows no title', () => {
    home();
    // An empty title is not the same as a missing one: a missing title falls back to the app name,
    // an empty one draws nothing.
    open({ title: '', content: <Text>the content</Text> });
    expect(screen.getByText('the content')).toBeVisible();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByText('Orvik-Hotelier')).toBeNull();
  });
});

describe('what assistive technology is told', () => {
  // The rows show how role and name are chosen. A `cancelTap` without content makes a question, an
  // `alertdialog`; content with two buttons stays a plain `dialog` unless `question` is set. The
  // name is the title, or the text when the title is empty, or the `label` where one is given for
  // a picture.
  test.each<[string, DialogOptions<unknown>, string, string]>([
    ['an alert', { title: 'Saved', text: 'The quote was sent' }, 'dialog', 'Saved'],
    ['a question', { title: 'Leave?', cancelTap: () => undefined }, 'alertdialog', 'Leave?'],
    [
      'a form with two ways out',
      { title: 'Name', content: 'a field', ok: 'Ok', cancel: 'Cancel' },
      'dialog',
      'Name',
    ],
    [
      'a question with its wait inside',
      { title: 'Leave?', content: 'a wait line', ok: 'Ok', cancel: 'Cancel', question: true },
      'alertdialog',
      'Leave?',
    ],
    ['a dialog without a title', { title: '', text: 'Only a line' }, 'dialog', 'Only a line'],
    [
      'a picture and its caption, named by the caption',
      { title: '', content: 'a captioned picture', label: 'Lead already invoiced' },
      'dialog',
      'Lead already invoiced',
    ],
  ])('%s: role and name', (_name, options, role, label) => {
    home();
    open(options);
    const frame = screen.getByTestId('nav-dialog-frame');
    expect(frame.props.role).toBe(role);
    expect(frame.props['aria-modal']).toBe(true);
    expect(frame.props['aria-label']).toBe(label);
  });

  test('the loading dialog is a busy dialog named by its text, with the spinner and the text', () => {
    home();
    act(() => {
      // The result is not awaited: nothing in this test closes the loading dialog.
      void DialogHelper.loading(contexts.home);
    });
    const frame = screen.getByTestId('nav-dialog-frame');
    expect(frame.props).toMatchObject({ role: 'dialog', 'aria-label': 'Loading ...' });
    expect(frame.props['aria-busy']).toBe(true);
    expect(within(frame).getByRole('progressbar')).toBeVisible();
    expect(within(frame).getByText('Loading ...')).toBeVisible();
  });
});

describe('closing', () => {
  // A tap outside just after the opening is the second tap of the double tap that opened it.
  test.each([
    [true, 0, true],
    [true, 100, true],
    [true, OUTSIDE_TAP_GRACE_MS - 1, true],
    [true, OUTSIDE_TAP_GRACE_MS, false],
    [true, 600, false],
    [false, 100, true],
    [false, 600, true],
    [false, 60_000, true],
  ])(
    'dismissible %s: a tap outside %i ms after the opening leaves it open: %s',
    async (dismissible, afterMs, staysOpen) => {
      // The fake clock has to be in place before the dialog opens, so that the opening and the tap
      // are timed by the same clock. The rows test the edge itself: one millisecond before the
      // grace ends the tap is ignored, at the exact end it closes.
      jest.useFakeTimers();
      try {
        home();
        const result = open({ dismissible, text: 'tap outside' });
        act(() => jest.advanceTimersByTime(afterMs));
        fireEvent.press(screen.getByTestId('nav-dialog-backdrop'));
        expect(dialogOpen()).toBe(staysOpen);
        // Awaited just for a dialog that closed; the result of one still open would stay pending
        // and hang the test.
        if (!staysOpen) await expect(result).resolves.toBeUndefined();
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock on for later
        // tests.
        jest.useRealTimers();
      }
    },
  );

  test('okTap runs, the dialog stays, and the caller closes it with a value', async () => {
    home();
    const okTap = jest.fn();
    const result = open<string>({ okTap });
    fireEvent.press(screen.getByText('Ok'));
    expect(okTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Are you sure?')).toBeVisible();

    // The first argument handed to `okTap` closes the dialog, and the value passed to it becomes
    // the result.
    const close = okTap.mock.calls[0][0] as (value?: string) => void;
    act(() => close('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(dialogOpen()).toBe(false);
  });

  test('a context that has gone opens nothing and gives undefined', async () => {
    home();
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="gone" />);
    });
    // The context is picked up while its page is still shown; going back then removes the page,
    // leaving a context that no longer belongs to an open one.
    const gone = contexts.gone;
    act(() => Nav.back(gone));
    const result = DialogHelper.show(gone);
    await expect(result).resolves.toBeUndefined();
    expect(dialogOpen()).toBe(false);
  });
});

describe('the OK acts once', () => {
  /** Two presses before anything is drawn again, as two clicks in one task come. */
  const pressTwice = () => {
    // The button is looked up once and both presses share one `act`, so no redraw comes between
    // them. A guard that relied on the button being drawn disabled would let the second press
    // through.
    const ok = screen.getByText('Ok');
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
  };

  test.each<[string, (close: () => void) => void]>([
    ['an action that closes the dialog', (close) => close()],
    ['an action that leaves it open', () => undefined],
  ])('%s runs once for two presses, and never again', (_name, action) => {
    home();
    const okTap = jest.fn(action);
    open({ okTap, cancel: 'Cancel' });
    pressTwice();
    // Where the action left the dialog open, a third press comes after the redraw, so the guard
    // must outlast the double press. Where it closed, there is no button left to press.
    if (dialogOpen()) fireEvent.press(screen.getByText('Ok'));
    expect(okTap).toHaveBeenCalledTimes(1);
  });

  test('an action that lets it act again may run again, once', () => {
    home();
    let again: () => void = () => undefined;
    // Keeps the second argument, the function that lets OK act again, so the test can call it
    // later.
    const okTap = jest.fn((_close: () => void, next: () => void) => (again = next));
    open({ okTap });
    pressTwice();
    expect(okTap).toHaveBeenCalledTimes(1);
    // Rearms OK for one more run: four presses in all, in two pairs, give two calls.
    act(() => again());
    pressTwice();
    expect(okTap).toHaveBeenCalledTimes(2);
  });
});
