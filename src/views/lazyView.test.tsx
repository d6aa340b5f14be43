/*
 * Checks the lazy view's states: spinner, drawn page, and failure with a retry. Most tests use a
 * load whose promises they settle by hand, so each state can be observed before the next one
 * begins. An error boundary above the view prints what reaches it, which tells a failed load,
 * handled by the view itself, from a page that throws while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { S } from '../generated/l10n';
import { ErrorBoundary } from '../platform/navigator';
import { lazyView } from './lazyView';

function Page({ name }: { name: string }): ReactElement {
  return <Text>{`page of ${name}`}</Text>;
}

/** A load that the test settles: each call is one more attempt. */
function controlledLoad() {
  // One entry per call of load, in order, so index 0 is the first try and index 1 the one after a
  // failure.
  const attempts: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(Page), reject });
      }),
  );
  /** The n-th attempt, once the view has made it (the shared code is waited for first). */
  const attempt = async (n: number) => {
    // Yields to the microtask queue until the attempt exists. The limit of 20 turns a load that is
    // never called into a failing test instead of an endless loop.
    for (let tick = 0; attempts.length <= n && tick < 20; tick++) await Promise.resolve();
    return attempts[n];
  };
  const resolve = (n: number) => act(async () => (await attempt(n)).resolve());
  const reject = (n: number, error: Error) => act(async () => (await attempt(n)).reject(error));
  return { load, attempts, resolve, reject };
}

const draw = (element: ReactElement) =>
  render(
    <PaperProvider>
      <ErrorBoundary fallback={(error) => <Text>{`above: ${String(error)}`}</Text>}>
        {element}
      </ErrorBoundary>
    </PaperProvider>,
  );

// The failure test switches to Spanish and Chinese, so English is put back for the tests that
// follow.
afterEach(() => {
  void S.load('en');
});

test('waits with the spinner, then draws the page with its props', async () => {
  const { load, resolve } = controlledLoad();
  const View = lazyView(load);
  draw(<View name="a" />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await resolve(0);
  expect(screen.getByText('page of a')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('once its code is there, a view draws at once, and preloading loads it only once', async () => {
  const { load, resolve } = controlledLoad();
  const View = lazyView(load);
  // Two calls while the first load is still pending must share it, hence the single call expected
  // at the end.
  View.preload();
  View.preload();
  await resolve(0);
  draw(<View name="b" />);
  expect(screen.getByText('page of b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['en', 'This part of the app could not be loaded. Check the connection and try again.', 'Retry'],
  ['es', 'No se ha podido cargar esta parte de la aplicación.', 'Reintentar'],
  ['zh', '无法加载应用的这一部分。', '重试'],
])(
  '%s: a failed load says so with a retry, and the retry loads afresh',
  async (lang, text, retry) => {
    void S.load(lang);
    const { load, resolve, reject } = controlledLoad();
    const View = lazyView(load);
    draw(<View name="c" />);
    await reject(0, new Error('chunk 404'));
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // The boundary above saw nothing, so the view dealt with the failure itself.
    expect(screen.queryByText(/above:/)).toBeNull();

    fireEvent.press(screen.getByText(retry));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Attempt 1 exists only if the retry called load again rather than reusing the rejected
    // promise.
    await resolve(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('page of c')).toBeTruthy();
  },
);

test('a failed preload is forgotten: the view drawn later loads again', async () => {
  const { load, resolve, reject } = controlledLoad();
  const View = lazyView(load);
  View.preload();
  // Nothing is drawn yet, so this failure has no place to show; the draw below starts attempt 1.
  await reject(0, new Error('offline'));
  draw(<View name="d" />);
  await resolve(1);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('page of d')).toBeTruthy();
});

test('a page that fails to draw is not taken for a load failure: the boundary above has it', async () => {
  function Broken(): ReactElement {
    throw new Error('broken page');
  }
  // The load itself succeeds here and only the drawing throws, so a retry would not help.
  const View = lazyView(() => Promise.resolve(Broken));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  draw(<View />);
  await act(async () => undefined);
  expect(screen.getByText('above: Error: broken page')).toBeTruthy();
  expect(screen.queryByTestId('part-failure')).toBeNull();
});
