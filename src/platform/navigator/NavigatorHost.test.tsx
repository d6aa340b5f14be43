/*
 * Runs the navigator as the app does: a route table is rendered, then pages and dialogs are opened
 * and closed through Nav, DialogHelper or the stack itself. The checks look at what is drawn, at
 * the stack's entries and at the promises that opening returns. Pages keep their build contexts by
 * name while rendering, so opening has to finish inside act before the new context is read. The
 * error reporter, the error colours and the context recorder outlive a single render, so the tests
 * that set them clear them again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DialogHelper } from '../../views/DialogHelper';
import { Nav } from '../../helpers/NavHelper';
import { setErrorReporter, setErrorViewColors } from './ErrorBoundary';
import { useRouteName } from './EntryContext';
import { getRootNavigator } from './NavigatorHost';
import type { PageStack } from './PageStack';
import { seenContrast } from '../../testing/contrast';
import { CounterPage, contexts, keep, renderNavigator } from '../../testing/navigatorTesting';
import type { BuildContext } from './BuildContext';
import { setContextRecorder, useBuildContext } from './useBuildContext';

const home = () => renderNavigator({ '/': <CounterPage name="home" /> });

/**
 * Finds only text that is not hidden, so a tap cannot land on a covered page.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));

describe('Nav on the page stack', () => {
  test('a page closed with a value gives it back through Nav.to; the page below shows again', async () => {
    home();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to act, which would take the call for an
    // async one; the promise settles only when the page closes.
    act(() => {
      result = Nav.to<string>(contexts.home, <CounterPage name="second" />);
    });
    expect(screen.getByText('second page')).toBeVisible();
    expect(screen.queryByText('home page')).toBeNull();

    act(() => Nav.back(contexts.second, 'picked'));
    await expect(result).resolves.toBe('picked');
    expect(screen.getByText('home page')).toBeVisible();
    expect(screen.queryByText('second page')).toBeNull();
  });

  test('a replaced page and pages removed all at once give undefined, once', async () => {
    home();
    const nav = getRootNavigator()!;
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = Nav.to(contexts.home, <CounterPage name="first" />);
    });
    act(() => {
      second = Nav.off(contexts.first, <CounterPage name="second" />);
    });
    await expect(first).resolves.toBeUndefined();
    // Home and second: the new page took the place of first instead of lying above it.
    expect(nav.entries).toHaveLength(2);

    // Home goes too, so one entry is left. The route table has no '/elsewhere', hence the page for
    // an unknown name.
    act(() => {
      void nav.pushNamedAndRemoveAll('/elsewhere');
    });
    await expect(second).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('unknown /elsewhere page')).toBeVisible();
    // The last entry stays: there is nothing to go back to.
    act(() => nav.pop());
    expect(nav.entries).toHaveLength(1);
  });

  test('a page that has left the tree can neither close nor open anything', async () => {
    home();
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="gone" />);
    });
    // Held past the page's closing, as a late callback would hold it.
    const gone = contexts.gone;
    act(() => Nav.back(gone));
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="third" />);
    });

    expect(gone.mounted).toBe(false);
    expect(Nav.of(gone)).toBeUndefined();
    // Third is on top now; a back that closed the top entry whatever its context would remove it.
    act(() => Nav.back(gone));
    expect(screen.getByText('third page')).toBeVisible();
    expect(Nav.to(gone, <CounterPage name="never" />)).toBeUndefined();
    expect(Nav.off(gone, <CounterPage name="never" />)).toBeUndefined();
    // Home and third: the refused calls added nothing, and they returned undefined instead of a
    // promise.
    expect(getRootNavigator()!.entries).toHaveLength(2);
  });

  test('two Nav.back calls from one handler close only that page', () => {
    home();
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="middle" />);
      void Nav.to(contexts.home, <CounterPage name="top" />);
    });
    // Both calls run before anything is drawn again. If the second closed whatever is then on top,
    // middle would go as well and home would show.
    act(() => {
      Nav.back(contexts.top);
      Nav.back(contexts.top);
    });
    expect(screen.getByText('middle page')).toBeVisible();
  });

  test('a covered page stays mounted, hidden, and keeps its state', () => {
    home();
    tap('home count 0');
    tap('home count 1');
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="cover" />);
    });
    expect(screen.queryByText('home count 2')).toBeNull();
    // Still in the tree but not drawn: home is at index 0 and the last page at 1, so its layer
    // gets display none.
    expect(screen.getByText('home count 2', { includeHiddenElements: true })).not.toBeVisible();
    expect(contexts.home.mounted).toBe(true);

    act(() => Nav.back(contexts.cover));
    // The count goes on from 2; a page mounted afresh would start at 0.
    tap('home count 2');
    expect(screen.getByText('home count 3')).toBeVisible();
  });
});

describe('dialogs on the stack', () => {
  test('a dialog is drawn over the page, which stays visible', () => {
    home();
    act(() => {
      void DialogHelper.show(contexts.home, { text: 'over the page' });
    });
    expect(screen.getByText('over the page')).toBeVisible();
    // Only a later page hides a layer. With home at 0 and the dialog at 1, the last page is still
    // 0, so home stays drawn.
    expect(screen.getByText('home page')).toBeVisible();
  });

  test('a dialog button closes its own dialog, not the dialog opened above it', async () => {
    home();
    let dialog: Promise<unknown> | undefined;
    act(() => {
      dialog = DialogHelper.show(contexts.home, { text: 'first dialog' });
    });
    act(() => {
      void DialogHelper.show(contexts.home, { text: 'second dialog' });
    });
    // Both dialogs have an Ok button; layers are drawn in stack order, so the first match belongs
    // to the lower dialog.
    fireEvent.press(screen.getAllByText('Ok')[0]);
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('first dialog')).toBeNull();
    expect(screen.getByText('second dialog')).toBeVisible();
  });

  test('a dialog button closes its own dialog, not the page pushed above it', async () => {
    home();
    let dialog: Promise<unknown> | undefined;
    act(() => {
      dialog = DialogHelper.show(contexts.home, { text: 'under a page' });
    });
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="above" />);
    });
    // Say a late callback of the covered dialog presses its button.
    fireEvent.press(screen.getByText('Ok', { includeHiddenElements: true }));
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('above page')).toBeVisible();
    // Hidden elements are included so that null means the dialog is gone, not merely covered.
    expect(screen.queryByText('under a page', { includeHiddenElements: true })).toBeNull();
  });
});

describe('route names', () => {
  /** A page that names its own route, as the route table's pages and the main page do. */
  function NamedPage({ name }: { name: string }) {
    // Kept under the route, as contexts['/a'], and still there after a rename, because the key is
    // the prop and not the shown name.
    keep(name, useBuildContext('NamedPage'));
    const [shown, setShown] = useState(name);
    useRouteName(shown);
    return <Text onPress={() => setShown(`${name}/renamed`)}>{shown}</Text>;
  }
  // Looked up on each call, since every test mounts its own navigator. The cast gives access to
  // the route name, which is read from the stack itself.
  const stack = () => getRootNavigator() as PageStack;
  const named = () =>
    renderNavigator({ '/': <CounterPage name="home" />, '/a': <NamedPage name="/a" /> });

  test('the topmost named page gives the name; dialogs and unnamed pages keep the one below', () => {
    named();
    expect(stack().routeName).toBe('/');
    act(() => {
      void stack().pushNamed('/a');
    });
    expect(stack().routeName).toBe('/a');
    act(() => {
      void stack().push(<CounterPage name="unnamed" />);
    });
    act(() => {
      void DialogHelper.show(contexts.unnamed, { text: 'a dialog' });
    });
    expect(stack().routeName).toBe('/a');
    // The three pops take the dialog, the unnamed page and '/a' in turn; only the last one changes
    // the name.
    act(() => stack().pop());
    act(() => stack().pop());
    act(() => stack().pop());
    expect(stack().routeName).toBe('/');
  });

  test('a page renames itself and listeners are told; its name goes with it', () => {
    named();
    act(() => {
      void stack().pushNamed('/a');
    });
    const seen: string[] = [];
    stack().subscribeRouteName(() => seen.push(stack().routeName));
    tap('/a');
    // One rename, one call. The listener came after the push, so '/a' itself is not in the list.
    expect(seen).toEqual(['/a/renamed']);
    act(() => {
      void Nav.off(contexts['/a'], <CounterPage name="after" />);
    });
    expect(stack().routeName).toBe('/');
    act(() => {
      void stack().pushNamedAndRemoveAll('/a');
    });
    // A new page with its own state: the earlier rename does not carry over.
    expect(stack().routeName).toBe('/a');
    act(() => {
      void stack().pushAndRemoveAll(<CounterPage name="bare" />);
    });
    // The only page left gives no name, and the stack then answers '/'.
    expect(stack().routeName).toBe('/');
  });
});

describe('errors while drawing', () => {
  function Broken(): never {
    throw new Error('boom');
  }
  let reported: unknown[];
  beforeEach(() => {
    reported = [];
    setErrorReporter((error) => reported.push(error));
    // As the app's entry gives them.
    setErrorViewColors({ background: '#EA621F', text: '#FFFFFF' });
    // React logs errors caught by a boundary to the console; this keeps the expected ones out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setErrorReporter(undefined);
    setErrorViewColors(undefined);
    jest.restoreAllMocks();
  });

  test('a failing page shows the error box, is reported, and the rest keeps working', () => {
    home();
    act(() => {
      void Nav.to(contexts.home, <Broken />);
    });
    // The box writes 'Error! ' before String(error), which for this error is 'Error: boom'.
    const text = screen.getByText('Error! Error: boom');
    expect(text).toBeVisible();
    // White on the brand orange: it must still read at its size.
    const seen = seenContrast(text);
    // Bold at 19 px counts as large text, for which WCAG asks 3:1 instead of 4.5:1. White on this
    // orange gives about 3.4:1, so smaller or lighter text would not be enough.
    expect(seen.ratio).toBeGreaterThanOrEqual(seen.needed);
    expect(reported).toEqual([new Error('boom')]);

    // The failed page kept no context of its own, so home's is used.
    act(() => Nav.back(contexts.home));
    tap('home count 0');
    expect(screen.getByText('home count 1')).toBeVisible();
  });

  test('a failing dialog shows the error in the dialog and can still be dismissed', () => {
    home();
    act(() => {
      void DialogHelper.show(contexts.home, { content: <Broken />, dismissible: false });
    });
    expect(screen.getByText('Error! Error: boom')).toBeVisible();
    expect(screen.getByText('home page')).toBeVisible();
    // The error dialog can be dismissed even though the dialog was opened as not dismissible. It
    // closes directly, without the 500 ms grace for outside taps, so a press right after opening
    // works.
    fireEvent.press(screen.getByTestId('nav-dialog-backdrop'));
    expect(screen.queryByText('Error! Error: boom')).toBeNull();
  });
});

describe('build contexts', () => {
  function Child() {
    useBuildContext('Child');
    return <Text>child</Text>;
  }
  function Parent() {
    keep('parent', useBuildContext('Parent'));
    return <Child />;
  }

  test('each render goes to the recorder, parent first; one object per component, named', () => {
    const recorded: BuildContext[] = [];
    // Set before rendering, or the first render would be missed.
    setContextRecorder((context) => recorded.push(context));
    renderNavigator({ '/': <Parent /> });
    setContextRecorder(undefined);
    // The hook runs during render, and React renders a parent before its child.
    expect(recorded.map(String)).toEqual(['Parent', 'Child']);
    expect(recorded[0]).toBe(contexts.parent);
    const first = contexts.parent;
    // The second Parent replaces contexts.parent, which is why the first context is held in a
    // variable.
    act(() => {
      void Nav.to(first, <Parent />);
    });
    expect(contexts.parent).not.toBe(first);
    expect(first.toString()).toBe('Parent');
    expect(first.navigator).toBe(getRootNavigator());
    // The first context still points to its own entry, although another one lies on top.
    expect(first.entryId).toBe(getRootNavigator()!.entries[0].id);
  });

  test('unmounting ends mounted', () => {
    const view = home();
    const context = contexts.home;
    expect(context.mounted).toBe(true);
    // Here the whole navigator goes at once, not one entry by way of the stack.
    view.unmount();
    expect(context.mounted).toBe(false);
    expect(Nav.of(context)).toBeUndefined();
  });
});
