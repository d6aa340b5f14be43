/*
 * Checks what the user sees when a request made while signed in is refused because the session is
 * over. Each case renders a small page that follows the session, scripts a refusal for one path on
 * a fake transport, then sends the quote, the change request or the password change through the
 * real screens. The refusal has to empty the shared session, which wakes `useSessionEnd` in the
 * page below. The assertions then look at the navigator's top entry and at the texts on all
 * layers, covered ones included.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answer, OK } from '../../testing/apiHarness';
import { S } from '../../generated/l10n';
import { fixtures } from '../../models/__fixtures__/fixtures';
import { Shared } from '../../persist/SharedElements';
import { setTransport } from '../../platform/http';
import { FakeTransport } from '../../platform/http/FakeTransport';
import { getRootNavigator } from '../../platform/navigator';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { renderSignedInPage } from '../../testing/renderSignedInPage';
import { changePasswordDialog, newPasswordChange } from './PasswordDialog';
import { InfoSubPage } from '../MainSubPages/info/InfoSubPage';
import { info, leisureJson, quoteOf } from '../../testing/editorTesting';
import { QuoteEditPage } from '../quoteEditor/QuoteEditPage';
import { useSessionEnd } from './useSessionEnd';

/** A signed-in page that, as the main page does, follows the session. */
function Home() {
  // Without a `closing` argument the hook never takes a change for a sign-out, so an emptied
  // session leads to the dialog.
  useSessionEnd(useBuildContext('Home'));
  return <Text>home</Text>;
}

let fake: FakeTransport;

beforeEach(() => {
  fake = new FakeTransport();
  setTransport(fake);
  // The calls' log lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setTransport();
  jest.restoreAllMocks();
});

/** Lets the answers come and the session's listeners (told 1 ms later) run. */
async function settle() {
  // Several short rounds rather than one wait: work started by one round's answer or timer gets
  // its turn in a later one. Five rounds of 5 ms give at least 25 ms.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

async function open(page: React.ReactElement) {
  await act(async () => {
    void getRootNavigator()!.push(page);
  });
  await settle();
}

async function press(node: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(node);
  });
}

/** The answers that say the session is over. */
const ANSWERS = {
  // The token still vouched for, the header says nobody is signed in.
  'code 1101': answer({ header: { answer: 'error', reason: 'Access denied', code: 1101 } }),
  'no "authenticated"': answer(
    { header: { answer: 'error', reason: 'Access denied', code: 1101 } },
    { authenticated: 'False' },
  ),
};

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
      fake.reply(answer({ header: OK, body: fixtures.hotelInfo() }, { data: true }), '/101/info');
      const push = (page: React.ReactElement | undefined) => {
        // An undefined page, which the main page's own handler takes as a step back, is ignored
        // here.
        if (page) void getRootNavigator()!.push(page);
      };
      await open(<InfoSubPage hotelId={101} editing={false} onOpen={push} />);
      await press(screen.getByTestId('info-edit'));
      await settle();
      // Confined to the editor, so a button with the same id on another layer cannot match.
      await press(within(screen.getByTestId('info-editor')).getByTestId('info-save'));
      await press(screen.getByText('Ok'));
    },
  },
  'the password change': {
    path: '/auth/change_password',
    send: async () => {
      act(() => {
        // All three are filled and the two new ones agree; otherwise OK would show a message and
        // send nothing.
        const typed = { curP: 'Sunrise-2024', newP: 'Sunset-2025', newP1: 'Sunset-2025' };
        changePasswordDialog(Shared.instance.context, typed, newPasswordChange());
      });
      await press(screen.getByText('Ok'));
    },
  },
};

describe('a request that finds the session over shows the expiry dialog alone', () => {
  test.each<[string, keyof typeof ANSWERS]>([
    ['the quote', 'code 1101'],
    ['the quote', 'no "authenticated"'],
    ['the change request', 'code 1101'],
    ['the change request', 'no "authenticated"'],
    // The authentication calls leave the session to the backend's word on the caller.
    ['the password change', 'no "authenticated"'],
  ])('%s, answered with %s', async (what, refusal) => {
    await renderSignedInPage(<Home />, { info: info() });
    const { path, send } = SENDS[what];
    // Scripted before `send`, so the refusal is in place when the request goes out.
    fake.reply(ANSWERS[refusal], path);
    await send();
    await settle();

    // Exactly one: the request did go out, and the refusal did not make it go again.
    expect(fake.requests.filter((r) => r.url.endsWith(path))).toHaveLength(1);
    // `showRequestFailure` returns early on this same undefined, which keeps the "Error" dialog
    // away.
    expect(Shared.instance.loginBody.value).toBeUndefined();
    // On top, and once: no "Error" dialog says it again, nor the header's reason.
    const top = getRootNavigator()!.entries.at(-1)!;
    expect(top.kind).toBe('dialog');
    // The password dialog is not dismissible either, so in that case only the text below tells the
    // two apart.
    expect(top.dismissible).toBe(false);
    expect(
      screen.getAllByText(S.current.sessionClosed, { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByText(S.current.sessionClosed)).toBeVisible();
    expect(screen.queryByText('Access denied', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(S.current.error, { includeHiddenElements: true })).toBeNull();
  });
});
