/*
 * Renders the details form for a signed-in user whose details are not in yet and drives it by test
 * ids and visible texts, with both API modules mocked so that each test decides how the backend
 * answers. A typical path runs from filling the fields through the send button's check and the
 * question's "Ok" to the request, then to the main page, the backend's error or the sign-in page.
 * The session, the navigator, the message bar and the current language live outside the rendered
 * tree, so what a test changes there has to be put back or drawn anew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as hotelsCtl from '../../api/hotels.ctl';
import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { Prefs } from '../../persist/PrefHelper';
import { ErrorResponse } from '../../models/ErrorResponse';
import { HotelInfoModel } from '../../models/hotel/HotelInfo/HotelInfoModel';
import { InfoBodyModel } from '../../models/InfoBodyModel';
import type { LoginBodyModel } from '../../models/LoginBodyModel';
import { Shared } from '../../persist/SharedElements';
import { MessageBar } from '../../platform/messageBar';
import { getRootNavigator } from '../../platform/navigator';
import { tapOutsideLater } from '../../testing/navigatorTesting';
import { renderSignedInPage, testSession } from '../../testing/renderSignedInPage';
import { UserInfoPage, phoneFilter } from './UserInfoPage';

// Jest lifts these calls above the imports, so the page gets the mocks too. A mocked function
// without an implementation calls neither callback: in tests that leave `getInfo` alone, the hotel
// request simply stays open.
jest.mock('../../api/hotels.ctl');
jest.mock('../../api/user.ctl');

const getInfo = jest.mocked(hotelsCtl.getInfo);
const present = jest.mocked(userCtl.present);

/**
 * The test's own fields are spread last, so they win over the defaults: `signedIn({ hotel })` adds
 * a hotel and keeps `presented: false`.
 */
function signedIn(user: Record<string, unknown> = {}): LoginBodyModel {
  return testSession({ username: 'newcomer', presented: false, email: 'n@inn.example', ...user });
}

/**
 * The default -999 is the number the sign-in page passes on when no link named a hotel. The page
 * receives `session.user` itself, so a test can read the form's edits from the session it passed
 * in.
 */
async function draw(session: LoginBodyModel, hotel = -999, info?: InfoBodyModel) {
  await renderSignedInPage(
    <UserInfoPage presentation user={session.user!} callback={() => undefined} hotel={hotel} />,
    { session, info },
  );
}

const field = (name: string) => screen.getByTestId(`field-${name}`);
const errorOf = (name: string) => screen.getByTestId(`field-${name}-error`);
/**
 * Pressing this only starts the check and, if that passes, the question. The request goes out
 * after "Ok".
 */
const send = () => fireEvent.press(screen.getByTestId('send-details'));
const entries = () => getRootNavigator()!.entries;

/** Taps a menu's button and lets the menu measure itself. */
async function openMenu(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Awaiting an async `act` lets settled promises and the state updates they cause finish before
  // the test looks for the entries.
  await act(async () => undefined);
}

/** Taps a menu entry and lets the menu close. */
async function choose(entry: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(entry);
  await act(async () => undefined);
}

// `mockReset` drops implementations as well as recorded calls, so one test's backend answer does
// not reach the next. The fake timers have to be in place before the page is rendered, or timers
// it starts would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  getInfo.mockReset();
  present.mockReset();
});

// The bar's message is not part of the rendered tree: without `hide`, "Details sent" could still
// be current when the failed send expects no message.
afterEach(() => {
  MessageBar.hide();
  jest.useRealTimers();
});

describe('the hotels the user is presented for', () => {
  const GRANT = 'You have been granted access to submit quotes for the following hotels:';
  const NONE = 'You have not yet been granted access to submit quotes for any hotel.';
  const hotel = (pk: number, label: string) => ({ pk, label, currency: 'EUR' });
  // Null means that the block of names is absent, which differs from an empty list. The pattern
  // `/./` needs at least one character, so empty texts are left out.
  const shownHotels = () =>
    screen.queryByTestId('hotel-name') === null
      ? null
      : within(screen.getByTestId('hotel-name'))
          .queryAllByText(/./)
          .map((t) => t.props.children as string);

  test.each<[string, number, Record<string, unknown>, string[] | null]>([
    [
      "the link's hotel, once though the record names it too",
      7,
      { hotel: hotel(7, 'Seaside Inn'), account: { hotelier: { hotel: hotel(7, 'Seaside Inn') } } },
      ['Seaside Inn'],
    ],
    [
      "without a link, the record's hotel and group",
      -999,
      { hotel: hotel(3, 'Harbour Hotel'), hotel_group: hotel(90, 'Harbour Group') },
      ['Harbour Hotel', 'Harbour Group'],
    ],
    [
      "the account's hotel when the record's own is missing",
      -999,
      { account: { hotelier: { hotel: hotel(3, 'Harbour Hotel') } } },
      ['Harbour Hotel'],
    ],
    ['none named anywhere: a sentence that says so', -999, {}, null],
  ])('%s', async (_name, linked, user, shown) => {
    // Only hotel 7 is known here, and the answer comes at once. The rows with -999 get the 404, so
    // their names can come only from the user record.
    getInfo.mockImplementation((id, onSuccess, onFailure) =>
      id === 7
        ? onSuccess(new HotelInfoModel({ name: 'Seaside Inn' }))
        : onFailure(new ErrorResponse(404, 'Hotel not found')),
    );
    await draw(signedIn(user), linked);
    // The request is made without a link as well, with -999 as its number.
    expect(getInfo.mock.calls[0][0]).toBe(linked);
    expect(shownHotels()).toEqual(shown);
    if (shown === null) {
      expect(screen.queryByText(GRANT)).toBeNull();
      expect(screen.getByText(NONE)).toBeTruthy();
    } else {
      expect(screen.getByText(GRANT)).toBeTruthy();
      expect(screen.queryByText(NONE)).toBeNull();
    }
  });

  test("while the link's hotel is on its way the wait shows, not the sentence of none", async () => {
    // No callback runs, so the request stays open. The user record names no hotel, as in the
    // table's last row; only the missing answer makes the difference between the wait and the
    // sentence of none.
    getInfo.mockImplementation(() => undefined);
    await draw(signedIn(), 7);
    expect(screen.getByText(GRANT)).toBeTruthy();
    expect(screen.getByLabelText('Loading ...')).toBeTruthy();
    expect(screen.queryByText(NONE)).toBeNull();
  });
});

test('only the first failing rule reports, one tap at a time', async () => {
  await draw(signedIn());
  send();
  expect(errorOf('firstName')).toHaveTextContent('Required');
  expect(errorOf('lastName')).toHaveTextContent('');

  fireEvent.changeText(field('firstName'), 'Ana');
  send();
  // Each press checks afresh: the first name's error is gone and the next rule in the order, the
  // last name, reports.
  expect(errorOf('firstName')).toHaveTextContent('');
  expect(errorOf('lastName')).toHaveTextContent('Required');

  fireEvent.changeText(field('lastName'), 'Ruiz');
  send();
  // The rule fails only when both numbers are empty, so both lines carry the same text.
  expect(errorOf('landPhone')).toHaveTextContent('At least one phone is required');
  expect(errorOf('mobilePhone')).toHaveTextContent('At least one phone is required');

  // One phone is enough.
  fireEvent.changeText(field('mobilePhone'), '+34 600 000 000');
  send();
  expect(errorOf('mobilePhone')).toHaveTextContent('');
  expect(screen.getByTestId('accept-error')).toHaveTextContent(
    'You must check this box to validate that the data is not false.',
  );
  expect(screen.queryByText('Do you want to update the information?')).toBeNull();
  expect(present).not.toHaveBeenCalled();
});

test('an error goes once its cause is mended, and is drawn in the language shown', async () => {
  await draw(signedIn());
  send();
  expect(errorOf('firstName')).toHaveTextContent('Required');
  // A redraw of the page after the switch shows the error in Spanish.
  await act(async () => {
    await S.load('es');
  });
  // This press does two things: it redraws the page and it ticks the box, which matters for the
  // presses further down.
  fireEvent.press(screen.getByTestId('accept-box'));
  expect(errorOf('firstName')).toHaveTextContent(S.current.required);
  // Guards the line before it: if both languages had the same word, that check would pass without
  // any switch.
  expect(S.current.required).not.toBe('Required');
  // The language is shared by the whole module, and the texts expected from here on are English.
  await act(async () => {
    await S.load('en');
  });

  fireEvent.changeText(field('firstName'), 'Ana');
  expect(errorOf('firstName')).toHaveTextContent('');
  fireEvent.changeText(field('lastName'), 'Ruiz');
  send();
  expect(errorOf('landPhone')).toHaveTextContent('At least one phone is required');
  // Either phone mends both lines.
  fireEvent.changeText(field('landPhone'), '910');
  expect(errorOf('landPhone')).toHaveTextContent('');
  expect(errorOf('mobilePhone')).toHaveTextContent('');

  // The box was ticked during the language switch, so this press clears it and the send fails on
  // the declaration. The last press ticks it again, which removes the error without another send.
  fireEvent.press(screen.getByTestId('accept-box'));
  send();
  expect(screen.getByTestId('accept-error')).toHaveTextContent(/check this box/);
  fireEvent.press(screen.getByTestId('accept-box'));
  expect(screen.getByTestId('accept-error')).toHaveTextContent('');
});

test('the declaration is one named check box that says whether it is ticked', async () => {
  await draw(signedIn());
  const box = screen.getByRole('checkbox', { name: 'You agree that the data entered is true' });
  expect(box.props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(box);
  expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
});

test('phone fields keep digits, "+", parentheses and blanks only', async () => {
  const session = signedIn();
  await draw(session);
  fireEvent.changeText(field('landPhone'), '+34 (91) abc-123.4');
  // From "+34 (91) abc-123.4" the letters, the hyphen and the full stop drop out, leaving "+34
  // (91) 1234" in the record and in the field alike.
  expect(session.user!.landPhone).toBe('+34 (91) 1234');
  expect(field('landPhone').props.value).toBe('+34 (91) 1234');
  // Blanks are kept and not trimmed: removing "Tel:" leaves the blank that followed it at the
  // front.
  expect(phoneFilter('Tel: 0044 (20) 7946 0018')).toBe(' 0044 (20) 7946 0018');
});

test('a user without honorific or area sees "-" in both drop-downs', async () => {
  const choices = InfoBodyModel.fromJson({
    choices: { honorifics: [{ pk: 'mr', text: 'Mr.' }], areas: [{ pk: 'sales', text: 'Sales' }] },
  });
  await draw(signedIn(), -999, choices);
  // A plain string matches any part of the text; `exact` makes sure the dash is all that is shown.
  expect(screen.getByTestId('field-honorific-shown')).toHaveTextContent('-', { exact: true });
  expect(screen.getByTestId('field-area-shown')).toHaveTextContent('-', { exact: true });
  await openMenu('field-honorific');
  await choose(screen.getByTestId('field-honorific-entry-0'));
  // The record keeps the choice's key, "mr", while the drop-down shows its text, "Mr.".
  expect(Shared.instance.user!.honorific).toBe('mr');
  expect(screen.getByTestId('field-honorific-shown')).toHaveTextContent('Mr.', { exact: true });
});

/**
 * Meets every rule of the check, with one phone only. The last press toggles the box, so a second
 * call on the same page would untick it.
 */
function fillIn() {
  fireEvent.changeText(field('firstName'), 'Ana');
  fireEvent.changeText(field('lastName'), 'Ruiz');
  fireEvent.changeText(field('landPhone'), '910 000 000');
  fireEvent.press(screen.getByTestId('accept-box'));
}

test('a sent form stores the user as presented and opens the main page alone', async () => {
  // The 100 ms leave a span in which the loading view and the disabled button can be observed; an
  // immediate answer would end it before the first look.
  present.mockImplementation((_id, onSuccess) => {
    setTimeout(() => onSuccess(), 100);
  });
  const session = signedIn();
  await draw(session);
  fillIn();
  send();
  expect(screen.getByText('Do you want to update the information?')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(present).toHaveBeenCalledTimes(1);
  const [id, , , user] = present.mock.calls[0];
  expect(id).toBe(12);
  // `toBe` compares identity: the very record of the session is sent, not a copy.
  expect(user).toBe(session.user);
  expect(user.firstName).toBe('Ana');
  expect(screen.getByTestId('loading-view')).toBeTruthy();

  // While it runs the button is off: no second question, no second request.
  expect(screen.getByTestId('send-details')).toBeDisabled();
  send();
  expect(screen.queryByText('Do you want to update the information?')).toBeNull();

  act(() => jest.advanceTimersByTime(100));
  expect(session.user!.presented).toBe(true);
  // The stored session is plain JSON with the backend's names, hence `first_name` and not
  // `firstName`.
  const stored = Prefs.getInstance().get() as { user: { presented: boolean; first_name: string } };
  expect(stored.user).toMatchObject({ presented: true, first_name: 'Ana' });
  // A single entry shows that neither the form nor a dialog is left beneath the main page.
  expect(entries()).toHaveLength(1);
  expect(screen.getByText('main page null')).toBeTruthy();
  expect(MessageBar.current?.text).toBe('Details sent');
});

test('a failed send shows the backend text; the form stays and can be sent again', async () => {
  present.mockImplementation((_id, _ok, onFailure) =>
    onFailure(new ErrorResponse(1000, 'The phone is not valid')),
  );
  const session = signedIn();
  await draw(session);
  fillIn();
  send();
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText('The phone is not valid')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(session.user!.presented).toBe(false);
  expect(MessageBar.current).toBeUndefined();
  // This "Ok" belongs to the error dialog; the question was answered before the request went out.
  fireEvent.press(screen.getByText('Ok'));

  expect(field('firstName').props.value).toBe('Ana');
  // Reaching the question again shows that the failure released the button and that the
  // declaration is still ticked.
  send();
  expect(screen.getByText('Do you want to update the information?')).toBeTruthy();
});

test('a double tap asks once, and a double tap on OK sends once; the loading dialog stays on a tap outside', async () => {
  present.mockImplementation(() => undefined);
  await draw(signedIn());
  fillIn();
  // The element is looked up once and both presses share one `act`, so no redraw comes between
  // them and a button disabled by drawing alone would not stop the second.
  const button = screen.getByTestId('send-details');
  // Both taps land before the question is drawn.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getAllByText('Do you want to update the information?')).toHaveLength(1);
  // The second tap of a double tap lands beside the question, which stays.
  fireEvent.press(screen.getByTestId('nav-dialog-backdrop'));
  expect(screen.getByText('Do you want to update the information?')).toBeTruthy();
  const ok = screen.getByText('Ok');
  act(() => {
    fireEvent.press(ok);
    fireEvent.press(ok);
  });
  expect(present).toHaveBeenCalledTimes(1);
  tapOutsideLater();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});

test('a session that ends during the send leads to the sign-in page', async () => {
  // The session is emptied before the failure is reported, so the page is told of the same event
  // twice.
  present.mockImplementation((_id, _ok, onFailure) => {
    // As the road does when the backend says nobody is signed in.
    Shared.instance.loginBody.value = undefined;
    onFailure(new ErrorResponse(401, 'The session has expired. Please start it again'));
  });
  await draw(signedIn());
  fillIn();
  send();
  fireEvent.press(screen.getByText('Ok'));
  act(() => jest.advanceTimersByTime(1));
  // The failure carries the same sentence as the session's dialog, so a count of one, with no
  // "Error" title, proves that the send's own error dialog stayed away.
  expect(screen.getAllByText('The session has expired. Please start it again')).toHaveLength(1);
  expect(screen.queryByText('Error')).toBeNull();
  // The tap outside must leave the dialog standing, because the next line still needs its "Ok" to
  // reach the sign-in page.
  tapOutsideLater();
  fireEvent.press(screen.getByText('Ok'));
  expect(entries()).toHaveLength(1);
  expect(screen.getByText('sign-in page')).toBeTruthy();
});
