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
  const attempts: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(Page), reject });
      }),
  );
  return { load, attempts };
}

const draw = (element: ReactElement) =>
  render(
    <PaperProvider>
      <ErrorBoundary fallback={(error) => <Text>{`above: ${String(error)}`}</Text>}>
        {element}
      </ErrorBoundary>
    </PaperProvider>,
  );

afterEach(() => {
  void S.load('en');
});

test('waits with the spinner, then draws the page with its props', async () => {
  const { load, attempts } = controlledLoad();
  const View = lazyView(load);
  draw(<View name="a" />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => attempts[0].resolve());
  expect(screen.getByText('page of a')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('once its code is there, a view draws at once, and preloading loads it only once', async () => {
  const { load, attempts } = controlledLoad();
  const View = lazyView(load);
  View.preload();
  View.preload();
  await act(async () => attempts[0].resolve());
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
    const { load, attempts } = controlledLoad();
    const View = lazyView(load);
    draw(<View name="c" />);
    await act(async () => attempts[0].reject(new Error('chunk 404')));
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryByText(/above:/)).toBeNull();

    fireEvent.press(screen.getByText(retry));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('page of c')).toBeTruthy();
  },
);

test('a failed preload is forgotten: the view drawn later loads again', async () => {
  const { load, attempts } = controlledLoad();
  const View = lazyView(load);
  View.preload();
  await act(async () => attempts[0].reject(new Error('offline')));
  draw(<View name="d" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => attempts[1].resolve());
  expect(screen.getByText('page of d')).toBeTruthy();
});

test('a page that fails to draw is not taken for a load failure: the boundary above has it', async () => {
  function Broken(): ReactElement {
    throw new Error('broken page');
  }
  const View = lazyView(() => Promise.resolve(Broken));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  draw(<View />);
  await act(async () => undefined);
  expect(screen.getByText('above: Error: broken page')).toBeTruthy();
  expect(screen.queryByTestId('part-failure')).toBeNull();
});
