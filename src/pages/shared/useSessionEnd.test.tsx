/*
 * Runs two signed-in pages against a fake transport whose reply says the session is over. Each
 * case mounts the follower, scripts the refusal for one path, drives the page by taps until it
 * sends, then checks that the path was requested once and that the expiry dialog stands alone. The
 * second dialog it guards against is the page's own "Error", which showRequestFailure leaves out
 * once the stored session is undefined.
 */
import { screen, within } from '@testing-library/react-native';

import { answer, OK } from '../../testing/apiHarness';
import { fixtures } from '../../models/__fixtures__/fixtures';
import { setTransport } from '../../platform/http';
import type { FakeTransport } from '../../platform/http/FakeTransport';
import { getRootNavigator } from '../../platform/navigator';
import { renderSignedInPage } from '../../testing/renderSignedInPage';
import {
  expectExpiryAlone,
  fakeRoad,
  open,
  press,
  SESSION_OVER,
  SessionFollower,
  settle,
} from '../../testing/sessionEndTesting';
import { InfoSubPage } from '../MainSubPages/info/InfoSubPage';
import { info, leisureJson, quoteOf } from '../../testing/editorTesting';
import { QuoteEditPage } from '../quoteEditor/QuoteEditPage';

let fake: FakeTransport;

beforeEach(() => {
  fake = fakeRoad();
});

afterEach(() => {
  setTransport();
  jest.restoreAllMocks();
});

/** Each request of a signed-in page: how it is sent, and where it goes. */
const SENDS: Record<string, { path: string; send: () => Promise<void> }> = {
  'the quote': {
    path: '/quotes/submit',
    send: async () => {
      await open(<QuoteEditPage model={quoteOf(leisureJson())} hotelId={101} onDone={jest.fn()} />);
      await press(screen.getByTestId('editor-send'));
      await press(screen.getByText('Ok'));
    },
  },
  'the change request': {
    path: '/info/change_request',
    send: async () => {
      // Scripted before the page opens, so the hotel's info is there when it is asked for.
      fake.reply(answer({ header: OK, body: fixtures.hotelInfo() }, { data: true }), '/101/info');
      const push = (page: React.ReactElement | undefined) => {
        if (page) void getRootNavigator()!.push(page);
      };
      await open(<InfoSubPage hotelId={101} editing={false} onOpen={push} />);
      await press(screen.getByTestId('info-edit'));
      // The tap pushes the editor as a new page, which has to be up before its save button is
      // looked up.
      await settle();
      await press(within(screen.getByTestId('info-editor')).getByTestId('info-save'));
      await press(screen.getByText('Ok'));
    },
  },
};

// The password dialog meets the same end: see the main page's dialog tests.
describe('a request that finds the session over shows the expiry dialog alone', () => {
  // Both requests meet both refusals, since each page handles its own failure.
  test.each<[string, keyof typeof SESSION_OVER]>([
    ['the quote', 'code 1101'],
    ['the quote', 'no "authenticated"'],
    ['the change request', 'code 1101'],
    ['the change request', 'no "authenticated"'],
  ])('%s, answered with %s', async (what, refusal) => {
    await renderSignedInPage(<SessionFollower />, { info: info() });
    const { path, send } = SENDS[what];
    // Set before the send, or the request would go out without the refusal.
    fake.reply(SESSION_OVER[refusal], path);
    await send();
    await settle();

    expect(fake.requests.filter((r) => r.url.endsWith(path))).toHaveLength(1);
    expectExpiryAlone();
  });
});
