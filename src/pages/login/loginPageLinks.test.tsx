/*
 * Follows links from their arrival to the page they lead to: start links, links the platform sends
 * later and links pasted into the user field. The backend call is a mock whose ok or fail callback
 * stands for the answer; an accepted session then travels through the shared login body to the
 * listener that opens the details or main page. startWith must come before open, because the start
 * link is taken up while the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as authCtl from '../../api/auth.ctl';
import { ErrorResponse } from '../../models/ErrorResponse';
import { LoginBodyModel } from '../../models/LoginBodyModel';
import { Shared } from '../../persist/SharedElements';
import { extPages } from '../../testing/extPagesStandIn';
import {
  device,
  eachLoginTest,
  open,
  press,
  session,
  signedToken,
  signInLink,
  startWith,
  type,
  wait,
} from '../../testing/loginTesting';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../api/auth.ctl', () => ({ signIn: jest.fn() }));
jest.mock('../../api/user.ctl', () => ({ testToken: jest.fn() }));
jest.mock('expo-local-authentication', () => jest.requireActual('../../testing/localAuthStandIn'));
/**
 * Jest lifts mock factories above the imports and lets them use an outer variable only if its name
 * begins with "mock", so the prefix has to stay. It holds the page's listener, through which a
 * test sends a link as the platform would.
 */
let mockIncoming: ((url: string) => void) | undefined;
jest.mock('../../platform/links', () => ({
  readInitialLink: async () => undefined,
  onIncomingLink: (listener: (url: string) => void) => {
    mockIncoming = listener;
    // Stopping clears the listener, so a link sent after the page has let go of it reaches nobody.
    return () => {
      mockIncoming = undefined;
    };
  },
}));
jest.mock('../ext/extPages', () => jest.requireActual('../../testing/extPagesStandIn'));

const signIn = jest.mocked(authCtl.signIn);

// The first sign-in page of a process loads the toolkit and its icons on the way, which takes
// the start link's road past the few turns a test waits: drawn once here, as the other sign-in
// tests of the page have done by the time theirs run.
beforeAll(async () => {
  // Opening the page relies on the faked clock; real timers come back afterwards so that the
  // tests' own setup starts from a plain state.
  jest.useFakeTimers();
  device();
  await open();
  screen.unmount();
  jest.useRealTimers();
});

eachLoginTest();
// A listener left by the previous test would receive this test's links.
beforeEach(() => {
  mockIncoming = undefined;
});

describe('links', () => {
  test('a signed start link signs in with its token alone and is forgotten', async () => {
    signIn.mockImplementation((ok) => ok(session({ username: 'newcomer', presented: false })));
    startWith(signInLink({ sub: 'newcomer', hotel: 7 }));
    await open();
    // The third argument is compared whole, so a user name or password sent beside the token would
    // fail here.
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      token: expect.stringMatching(/^ey/),
    });
    expect(Shared.instance.initialLink).toBeUndefined();
    await wait(1);
    // A user with presented false goes to the details page, with the hotel read from the token's
    // payload.
    expect(screen.getByText('details of newcomer for hotel 7')).toBeTruthy();
  });

  test('a presented user of a signed link lands on the main page; the token is not passed on', async () => {
    signIn.mockImplementation((ok) => ok(session()));
    startWith(signInLink({ sub: 'hotelier', hotel: 102 }));
    await open();
    await wait(1);
    // The path comes from the last link, which was stored without its query: "/login" gives
    // ["login"] and the token stays behind.
    expect(screen.getByText('main page ["login"]')).toBeTruthy();
  });

  test('a refused link shows the backend text, and its hotel is not kept', async () => {
    // Answers once only, so the password sign-in further down needs its own answer.
    signIn.mockImplementationOnce((_ok, fail) =>
      fail(new ErrorResponse(1103, 'This sign-in link is not valid or has expired')),
    );
    startWith(signInLink({ sub: 'newcomer', hotel: 7 }));
    await open();
    expect(screen.getByText('This sign-in link is not valid or has expired')).toBeTruthy();
    signIn.mockImplementationOnce((ok) => ok(session({ username: 'newcomer', presented: false })));
    type('login-user', 'newcomer');
    type('login-pass', 'Welcome-2024');
    press();
    await wait(1);
    // -999 is what the listener passes when no link hotel is set; a 7 here would mean the refused
    // link's hotel had leaked into the next sign-in.
    expect(screen.getByText('details of newcomer for hotel -999')).toBeTruthy();
  });

  // The first two fail in reading the payload: "abc" has no second part, and "seven" is text and
  // not a number. The third has no signature, so no token sign-in is even tried.
  test.each([
    ['fewer than two parts', 'https://h.example/login?signature=abc'],
    ['a hotel that is no integer', signInLink({ hotel: 'seven' })],
    ['a login link without a signature', 'https://h.example/login?token=abc'],
  ])('an unreadable link (%s) sends nothing', async (_name, link) => {
    startWith(link);
    await open();
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-user')).toBeTruthy();
  });

  test('with links off every link is ignored, the start link and a pasted one too', async () => {
    startWith(signInLink());
    await open({ handleLinks: false });
    expect(signIn).not.toHaveBeenCalled();
    type('login-user', signInLink());
    press();
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-user')).toBeTruthy();
    // The paste handler has to clear the busy state itself when links are off, or the loading view
    // would cover the form.
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('a pasted sign-in link signs in with its token and leaves the field empty', async () => {
    await open();
    const link = signInLink({ sub: 'hotelier' });
    // The blanks around the link check that it is trimmed before parsing.
    type('login-user', `  ${link} `);
    // The button would ask for a password first; the keyboard's done action does not.
    fireEvent(screen.getByTestId('login-pass'), 'submitEditing');
    // Nothing follows the signature in this link, so the rest of the text is exactly the token.
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      token: link.split('signature=')[1],
    });
    expect(screen.getByTestId('login-user').props.value).toBe('');
  });

  test('a section link only becomes the path of the next main page', async () => {
    startWith('https://hoteliers.example/completed/7');
    // Set before the page opens, so a wrongly sent sign-in would succeed and be noticed.
    signIn.mockImplementation((ok) => ok(session()));
    await open();
    expect(signIn).not.toHaveBeenCalled();
    // The main page acts on it itself, so it stays.
    expect(Shared.instance.initialLink).toBe('https://hoteliers.example/completed/7');
    type('login-user', 'hotelier');
    type('login-pass', 'Sunrise-2024');
    press();
    await wait(1);
    // The link left its path with the page, and the password sign-in made from it the segments
    // handed to the main page.
    expect(screen.getByText('main page ["completed","7"]')).toBeTruthy();
  });

  test('a link with one broken escape still signs in by its signature', async () => {
    signIn.mockImplementation((ok) => ok(session({ username: 'newcomer', presented: false })));
    // The last escape is cut short, which strict percent-decoding refuses; that must not cost the
    // link its intact signature.
    startWith(`${signInLink({ sub: 'newcomer', hotel: 7 })}&utm=%E0%A4%A`);
    await open();
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      token: signedToken({ sub: 'newcomer', hotel: 7 }),
    });
    await wait(1);
    expect(screen.getByText('details of newcomer for hotel 7')).toBeTruthy();
  });

  test('a section link is decoded once for the next main page', async () => {
    // "%31%30%32" is "102" in escapes. The path is kept encoded until the session arrives and is
    // decoded there.
    startWith('https://hoteliers.example/pending/%31%30%32');
    signIn.mockImplementation((ok) => ok(session()));
    await open();
    type('login-user', 'hotelier');
    type('login-pass', 'Sunrise-2024');
    press();
    await wait(1);
    expect(screen.getByText('main page ["pending","102"]')).toBeTruthy();
  });

  test('a link that arrives during a password sign-in drops its answer', async () => {
    let answer: (s: LoginBodyModel) => void = () => undefined;
    // Keeps the ok callback without calling it, so the request stays open while the link comes in.
    signIn.mockImplementation((ok) => {
      answer = ok;
    });
    await open();
    type('login-user', 'hotelier');
    type('login-pass', 'Sunrise-2024');
    press();
    // Even a section link, which starts no sign-in, makes the page forget the running request and
    // show the form again.
    act(() => mockIncoming?.('https://hoteliers.example/pending/12'));
    expect(screen.getByTestId('login-user')).toBeTruthy();
    act(() => answer(session()));
    await wait(1);
    // The late answer is dropped before it reaches the shared login body; otherwise it would lead
    // on from a form the user may be filling in anew.
    expect(Shared.instance.loginBody.value).toBeUndefined();
    // The form is usable again: a new tap sends anew.
    press();
    // The second call shows that the forgotten request no longer blocks a tap.
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  test('a later link of the platform is dispatched while the page is shown', async () => {
    await open();
    act(() => mockIncoming?.(signInLink()));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  // The whole link is handed to the form, query included, so the broken escape in the last row has
  // to arrive unchanged.
  test.each([
    ['https://h.example/ext/leads/77/hotel_invoice/upload?type=REAV', 'invoice form'],
    ['https://h.example/external/account/unsubscribe?token=u1', 'unsubscribe form'],
    ['https://h.example/external/account/unsubscribe?token=u1&utm=%E0%A4%A', 'unsubscribe form'],
  ])('%s replaces the sign-in page with its form', async (link, form) => {
    // gotoExtPage looks the factory up when the link is dispatched, so setting it before open is
    // early enough.
    extPages.uploadInvoicePage = (uri) => <Text>{`invoice form ${uri}`}</Text>;
    extPages.unsubscribePage = (uri) => <Text>{`unsubscribe form ${uri}`}</Text>;
    startWith(link);
    await open();
    expect(screen.getByText(`${form} ${link}`)).toBeTruthy();
    // The form takes the sign-in page's place instead of lying over it, so there is no step back
    // to the sign-in form.
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(Shared.instance.initialLink).toBeUndefined();
  });

  // Both rows end without a factory: the first names a form whose factory is undefined, the second
  // gives the target "start".
  test.each([
    ['a form that does not exist yet', 'https://h.example/ext/leads/77/hotel_invoice/upload'],
    ['a path that names no form', 'https://h.example/ext/anything'],
  ])('%s: the start route opens over the sign-in page', async (_name, link) => {
    startWith(link);
    await open();
    expect(screen.getByText('route /')).toBeTruthy();
  });
});
