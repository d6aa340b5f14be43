/*
 * Renders a hotel's profile view and its editor in a real navigator and checks what they show,
 * what they write into the record and what they send. The hotel and location calls and the file
 * picker are mocked, so a test decides when an answer comes and whether it is a success. Most
 * tests draw the view first and open the editor from it, because the two work on the same
 * `HotelInfoModel`: an edit shows in the view without a save. Saving goes through validation, a
 * confirmation and a loading dialog before the result callback closes or keeps the editor.
 * Language, locale, timers and message bar are global and are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as hotelsCtl from '../../api/hotels.ctl';
import * as locationsCtl from '../../api/locations.ctl';
import { ImageHelper } from '../../helpers/ImageHelper';
import { ErrorResponse } from '../../models/ErrorResponse';
import { HotelInfoModel } from '../../models/hotel/HotelInfo/HotelInfoModel';
import { InfoBodyModel } from '../../models/InfoBodyModel';
import { CountryModel } from '../../models/locations/CountryModel';
import { DivisionModel } from '../../models/locations/DivisionModel';
import { LocationModel } from '../../models/locations/LocationModel';
import { fixtures } from '../../models/__fixtures__/fixtures';
import { S } from '../../generated/l10n';
import { Shared } from '../../persist/SharedElements';
import type { PickedFile } from '../../platform/files/PickedFile';
import { getDefaultLocale, setDefaultLocale } from '../../platform/intl';
import * as locale from '../../platform/locale';
import { MessageBar } from '../../platform/messageBar';
import { getRootNavigator } from '../../platform/navigator';
import { renderSignedInPage } from '../../testing/renderSignedInPage';
import { InfoSubPage } from './InfoSubPage';

// Jest hoists these calls above the imports, so the page under test receives the mocks too.
// `ImageHelper` gets a factory with `pickFile` alone; a page that used another member of it would
// find it undefined here.
jest.mock('../../api/hotels.ctl');
jest.mock('../../api/locations.ctl');
jest.mock('../../helpers/ImageHelper', () => ({ ImageHelper: { pickFile: jest.fn() } }));

const getInfo = jest.mocked(hotelsCtl.getInfo);
const send = jest.mocked(hotelsCtl.setInfoRequestWithUpload);
const getCountries = jest.mocked(locationsCtl.getCountries);
const getDivisions = jest.mocked(locationsCtl.getDivisions);
const getLocations = jest.mocked(locationsCtl.getLocations);
const pickFile = jest.mocked(ImageHelper.pickFile);

const info = () => InfoBodyModel.fromJson({ choices: fixtures.info().choices });
const locations = fixtures.locations();
const COUNTRIES = (locations.countries as unknown[]).map(CountryModel.fromJson);
const DIVISIONS = (locations.divisions as unknown[]).map(DivisionModel.fromJson);

/**
 * Builds a new model at each call, because the editor writes straight into the record it is given
 * and a shared one would carry edits into the next test.
 */
const full = () => HotelInfoModel.fromJson(fixtures.hotelInfo());
/**
 * The given keys replace the fixture's at the top level; nested values are not merged. A null
 * replaces the fixture's value, which is how a test takes a policy or a document away.
 */
const withJson = (json: Record<string, unknown>) =>
  HotelInfoModel.fromJson({ ...fixtures.hotelInfo(), ...json });

/**
 * Pushes on the root navigator, which exists once a page has been rendered. A call without a page
 * does nothing here, unlike in the main page, where it goes back.
 */
const open = (page: ReactElement | undefined) => {
  if (page) void getRootNavigator()!.push(page);
};

/** Draws the view of hotel 101 with the profile answered at once. */
async function drawView(profile: HotelInfoModel | undefined) {
  // The answer comes inside the call itself, so the view has its profile as soon as it is drawn.
  // An undefined profile plays the failed load.
  getInfo.mockImplementation((_id, onSuccess) => onSuccess(profile));
  await renderSignedInPage(<InfoSubPage hotelId={101} editing={false} onOpen={open} />, {
    info: info(),
  });
}

/** The view, then its editor opened on top. */
async function drawEditor(profile: HotelInfoModel | undefined) {
  await drawView(profile);
  fireEvent.press(screen.getByTestId('info-edit'));
  // Empty, but needed: awaiting it lets pending promises and the state updates they cause settle,
  // so the pushed editor is there to be found. Fake timers don't hold promises back, so no clock
  // has to be advanced.
  await act(async () => undefined);
  return screen.getByTestId('info-editor');
}

/** The device's language, which need not be the one the user signed in with. */
const deviceLanguage = (languageCode: string) =>
  jest.spyOn(locale, 'chooseLocale').mockReturnValue({ languageCode });

const editorEntries = () => getRootNavigator()!.entries;
const textOf = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also removes the implementations, so it has to come before the default answers below.
  // `send` and `pickFile` get none: a request stays unanswered until the test calls one of its
  // callbacks.
  for (const mock of [getInfo, send, getCountries, getDivisions, getLocations, pickFile]) {
    mock.mockReset();
  }
  getCountries.mockImplementation((onSuccess) => onSuccess(COUNTRIES));
  // The same divisions are given whatever the country, and no locations at all. Tests that care
  // about the answers replace these defaults before drawing.
  getDivisions.mockImplementation((_c, onSuccess) => onSuccess(DIVISIONS));
  getLocations.mockImplementation((_c, _d, onSuccess) => onSuccess([]));
});

// Undoes what outlives a test: the spies on the device's language and on the console, and the
// texts and default locale that some tests switch. Without it a later test would look for English
// texts on a page in another language.
afterEach(async () => {
  MessageBar.hide();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await S.load('en');
  setDefaultLocale('en_US');
});

describe("the description's language", () => {
  // The two languages differ in each row, so a page that followed the signed-in language would
  // show another description and fail. In the last row the device says `zh` while the profile
  // keeps its Chinese text under `cn`.
  test.each([
    ['an English device, signed in in Spanish', 'en', 'es', 'A Victorian harbour-front hotel'],
    ['an Italian device, signed in in English', 'it', 'en', 'Hotel vittoriano sul porto'],
    ['a Chinese device, signed in in French', 'zh', 'fr', '维多利亚风格的海港酒店'],
  ])('%s: the device decides', async (_what, device, signedIn, start) => {
    deviceLanguage(device);
    await S.load(signedIn);
    await drawView(full());
    expect(textOf('info-description-text').props.children.startsWith(start)).toBe(true);
  });
});

describe('the view of a table of profiles', () => {
  // Each row gives the texts that must be there, the texts that must not, the sections drawn and
  // whether editing is offered. A failed load still offers editing; a profile in modification does
  // not.
  test.each([
    [
      'full',
      full(),
      {
        shown: [
          'Harbour View Hotel',
          '4 stars',
          'Harbour View Hotel Ltd',
          'GB82WEST12345698765432',
        ],
        hidden: ['GB123456789'],
        sections: ['info-fiscal', 'info-description', 'info-notes'],
        edit: true,
      },
    ],
    [
      'empty',
      HotelInfoModel.fromJson({}),
      {
        shown: ['Without informartion ( )'],
        hidden: ['Fiscal and Banking Information', 'Description', 'Shipping Notes'],
        sections: [],
        edit: true,
      },
    ],
    [
      'in modification',
      withJson({ modification: true }),
      { shown: ['In Modifications'], hidden: [], sections: [], edit: false },
    ],
    [
      'none at all (failed load)',
      undefined,
      { shown: ['Basic information'], hidden: ['Description'], sections: [], edit: true },
    ],
  ])('%s', async (_what, profile, expected) => {
    await drawView(profile);
    for (const text of expected.shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of expected.hidden) expect(screen.queryByText(text)).toBeNull();
    for (const id of expected.sections) expect(textOf(id)).toBeTruthy();
    expect(screen.queryByTestId('info-edit') !== null).toBe(expected.edit);
    // The edit button and the modification mark exclude each other: exactly one of them is drawn
    // for any row.
    expect(screen.queryByTestId('info-in-modifications') !== null).toBe(!expected.edit);
  });

  // The amount gets two decimals and the record's own currency, so a tax of 3 in EUR reads "3.00 €
  // (EUR)" followed by the text of its type.
  test.each([
    ['pax_night', 'Per person and night'],
    ['room_night', 'Per room and night'],
    ['percent', 'Percent of the stay'],
  ])('city tax of type %p is in the record currency', async (type, text) => {
    await drawView(withJson({ city_tax_type: type, city_tax: 3, currency: 'EUR' }));
    expect(screen.getByText(`3.00 € (EUR) ${text}`)).toBeTruthy();
  });

  // The 9 stands for a policy without a text of its own; it must fall back to the
  // missing-information wording and not leave the line blank or throw.
  test.each([
    [0, 'Cancellation Flexible'],
    [1, 'Cancellation Standard groups'],
    [9, 'Cancellation Without informartion'],
  ])('policy %p reads %p', async (policy, start) => {
    await drawView(withJson({ cancellation_policy: policy }));
    expect(textOf('info-policy-text').props.children.startsWith(start)).toBe(true);
  });
});

describe('loading', () => {
  test('the view asks for the profile and the country → division → location chain', async () => {
    // Each look-up needs the answer before it: the profile gives the country GB, whose divisions
    // are fetched, and then GB with division 44 asks for the locations. The slice leaves the
    // callbacks out of the comparison.
    await drawView(full());
    expect(getInfo.mock.calls[0][0]).toBe(101);
    expect(getDivisions.mock.calls[0][0]).toBe('GB');
    expect(getLocations.mock.calls[0].slice(0, 2)).toEqual(['GB', 44]);
  });

  test('the editor handed the record loads no profile, only the lists again', async () => {
    await drawEditor(full());
    expect(getInfo).toHaveBeenCalledTimes(1);
    // One call from the view and one from the editor, which fetches its own lists although it was
    // handed the record.
    expect(getCountries).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  /** Types into a chooser, then takes its first option. */
  async function choose(editor: ReturnType<typeof screen.getByTestId>, id: string, text: string) {
    fireEvent.changeText(within(editor).getByTestId(id), text);
    // The options must be settled before the first can be pressed. The second wait, after the
    // press, lets the look-up that depends on the choice go out.
    await act(async () => undefined);
    fireEvent.press(within(editor).getByTestId(`${id}-option-0`));
    await act(async () => undefined);
  }

  /** What a chooser offers when it gets the focus. */
  async function offered(editor: ReturnType<typeof screen.getByTestId>, id: string) {
    fireEvent(within(editor).getByTestId(id), 'focus');
    await act(async () => undefined);
    // The anchored pattern takes the option rows alone and leaves out other elements whose ids
    // merely begin the same way. Of each row the first non-empty text is read.
    return within(editor)
      .queryAllByTestId(new RegExp(`^${id}-option-\\d+$`))
      .map((option) => within(option).queryAllByText(/./)[0]?.props.children);
  }

  type Editor = ReturnType<typeof screen.getByTestId>;
  // Each row: the look-up whose answers are held, the steps that supersede the editor's first
  // one, the answer then given to the newest (when the steps asked anew), and what the
  // chooser offers once the superseded answers have come late.
  test.each<{
    what: string;
    held: 'divisions' | 'locations';
    steps: (editor: Editor) => Promise<void>;
    fresh?: string;
    field: string;
    shown: string[];
  }>([
    {
      what: 'a division answer for an earlier country',
      held: 'divisions',
      // Two choices in a row, so two answers are outdated at the end: the one the editor asked for
      // on opening and the one for the first choice. Only the answer for the second may fill the
      // list.
      steps: async (editor) => {
        await choose(editor, 'info-country', 'spa');
        await choose(editor, 'info-country', 'fran');
      },
      fresh: 'Île-de-France',
      field: 'info-division',
      shown: ['Île-de-France'],
    },
    {
      what: 'a location answer for an earlier division',
      held: 'locations',
      steps: (editor) => choose(editor, 'info-division', 'eng'),
      fresh: 'Manchester',
      field: 'info-location',
      shown: ['Manchester'],
    },
    {
      what: 'a location answer for an earlier country',
      held: 'locations',
      // A new country leaves no division chosen, so there is no newer location answer to give. The
      // late one must not fill the list, which stays empty.
      steps: (editor) => choose(editor, 'info-country', 'spa'),
      field: 'info-location',
      shown: [],
    },
  ])('$what is dropped', async ({ held, steps, fresh, field, shown }) => {
    // Callbacks are kept here instead of being called, which lets the test answer them in any
    // order. The `never[]` parameter makes both the division and the location callback fit the
    // same list.
    const answers: ((list: never[]) => void)[] = [];
    if (held === 'divisions') {
      getDivisions.mockImplementation((_c, onSuccess) => void answers.push(onSuccess));
    } else {
      getLocations.mockImplementation((_c, _d, onSuccess) => void answers.push(onSuccess));
    }
    const editor = await drawEditor(full());
    // The view underneath has asked as well, and earlier, so the last callback is the editor's. It
    // is taken before the list is emptied, after which the list holds just what the steps asked
    // for.
    const first = answers.at(-1)!;
    answers.length = 0;
    await steps(editor);
    const entry = (pk: number, text: string) =>
      held === 'divisions' ? new DivisionModel({ pk, text }) : new LocationModel({ pk, text });
    // Popping takes the newest callback out, so the loop below delivers only superseded answers.
    // They come after the fresh one on purpose: if the editor took them, Edinburgh and Andalusia
    // would replace the expected entry.
    const newest = fresh === undefined ? undefined : answers.pop();
    if (newest) act(() => newest([entry(75, fresh!)] as never[]));
    for (const late of [first, ...answers]) {
      act(() => late([entry(1, 'Edinburgh'), entry(2, 'Andalusia')] as never[]));
    }
    expect(await offered(editor, field)).toEqual(shown);
  });
});

describe('the editor', () => {
  const SECTIONS = [
    'basic',
    'fiscal',
    'address',
    'structural',
    'cancellation',
    'description',
    'notes',
  ];

  test.each([
    ['full', 'info-save', full()],
    ['empty', 'info-save', HotelInfoModel.fromJson({})],
    ['in modification', 'info-in-modifications', withJson({ modification: true })],
  ])('%s: every section is offered, with %p in the corner', async (_what, corner, profile) => {
    // The editor is rendered directly instead of being opened from the view, because the view of a
    // profile in modification has no edit button to press.
    await renderSignedInPage(<InfoSubPage hotelId={101} editing model={profile} onOpen={open} />, {
      info: info(),
    });
    const editor = screen.getByTestId('info-editor');
    for (const id of SECTIONS) expect(within(editor).getByTestId(`info-${id}`)).toBeTruthy();
    expect(within(editor).getByTestId(corner)).toBeTruthy();
    expect(within(editor).queryByTestId('info-save') !== null).toBe(corner === 'info-save');
  });

  test('the steppers start from the record and write whole numbers into it', async () => {
    const profile = full();
    const editor = await drawEditor(profile);
    const rooms = within(editor).getByLabelText('Rooms');
    expect(rooms.props.value).toBe('142');
    fireEvent.changeText(rooms, '150');
    fireEvent.changeText(within(editor).getByLabelText('Booking.com Score'), '9.5');
    // The typed strings arrive in the record as numbers: "150" as 150, and the score keeps its
    // fraction, 9.5.
    expect([profile.roomCount, profile.bookingScore]).toEqual([150, 9.5]);
  });

  // Nothing is saved here. The editor changes the very object the view draws from, so going back
  // is enough for the new name to appear.
  test('edits go into the shared record, and the view shows them after the back arrow', async () => {
    const profile = full();
    const editor = await drawEditor(profile);
    fireEvent.changeText(within(editor).getByTestId('info-name'), 'Harbour View');
    fireEvent.changeText(within(editor).getByTestId('info-fiscalNumber'), 'GB1');
    fireEvent.changeText(within(editor).getByTestId('info-zipcode'), 'EH1');
    fireEvent.changeText(within(editor).getByTestId('info-notes-field'), 'No coaches');
    fireEvent.changeText(within(editor).getByTestId('info-description-field'), 'Renovated');
    fireEvent.press(within(editor).getByTestId('info-rating-3'));
    expect(profile).toMatchObject({
      name: 'Harbour View',
      fiscalNumber: 'GB1',
      addressZipcode: 'EH1',
      notes: 'No coaches',
      rating: 3,
    });
    expect(profile.descriptions.get('en')).toBe('Renovated');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => undefined);
    expect(screen.queryByTestId('info-editor')).toBeNull();
    expect(screen.getByText('Harbour View')).toBeTruthy();
  });

  // No option is pressed: "eU" matches a single currency whatever the case, and that match alone
  // writes EUR into the record.
  test('typing what only one currency holds chooses it without a pick', async () => {
    const profile = full();
    const editor = await drawEditor(profile);
    fireEvent.changeText(within(editor).getByTestId('info-currency'), 'eU');
    await act(async () => undefined);
    expect(profile.currency).toBe('EUR');
  });

  test('the cancellation chooser shows no policy while the record has none', async () => {
    const profile = withJson({ cancellation_policy: null });
    const editor = await drawEditor(profile);
    // Looks for the absence of letters, not of content, so an arrow or blank in the chooser is
    // allowed while any policy name, such as the first of the list, fails.
    expect(within(editor).getByTestId('info-policy')).not.toHaveTextContent(/[A-Za-z]/);
    fireEvent.press(within(editor).getByTestId('info-policy'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('info-policy-entry-2'));
    await act(async () => undefined);
    expect(profile.cancellationPolicy).toBe(2);
    expect(within(editor).getByTestId('info-policy')).toHaveTextContent(/Non-refundable/);
  });

  test('a Chinese device edits "description_cn"; hostile codes are plain languages', async () => {
    deviceLanguage('zh');
    setDefaultLocale('zh_Hans_CN');
    // The code is what follows `description_`, so `description___proto__` gives the code
    // `__proto__`. Both codes are also names that plain objects inherit, and they must still
    // behave as ordinary entries.
    const profile = withJson({ description___proto__: 'proto', description_constructor: 'ctor' });
    const editor = await drawEditor(profile);
    expect(within(editor).getByTestId('info-description-field').props.defaultValue).toBe(
      '维多利亚风格的海港酒店，距皇家一英里大道十分钟。',
    );
    fireEvent.press(within(editor).getByTestId('info-description-language'));
    await act(async () => undefined);
    const items = screen
      .getAllByTestId(/^info-description-item-[a-z_]+$/)
      .map((i) => i.props.testID);
    // The fixture's languages come first, in its order, and the two added keys after them. The
    // device's `zh` appears as `cn`, the code the profile uses.
    expect(items).toEqual(
      ['en', 'es', 'cn', 'it', 'fr', '__proto__', 'constructor'].map(
        (c) => `info-description-item-${c}`,
      ),
    );
    fireEvent.press(screen.getByTestId('info-description-item-__proto__'));
    await act(async () => undefined);
    fireEvent.changeText(within(editor).getByTestId('info-description-field'), 'changed');
    expect(profile.descriptions.get('__proto__')).toBe('changed');
    const json = profile.toJson().descriptions as Record<string, unknown>;
    // Assigning a string to `__proto__` on a plain object goes to the inherited setter, which
    // ignores it, and the description would be lost. These two checks ask for a real own key and
    // an unchanged prototype.
    expect(Object.hasOwn(json, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // Choosing a description's language concerns the text being edited; the locale used for
    // formatting must stay as the test set it.
    expect(getDefaultLocale()).toBe('zh_Hans_CN');
  });
});

describe('validation, in order: name, IBAN, bank document', () => {
  // The name and IBAN errors have an element even when empty, so no error reads as ''. The
  // document's element exists only while there is an error, hence the query and undefined.
  const errors = (editor: ReturnType<typeof screen.getByTestId>) => ({
    name: within(editor).getByTestId('info-name-error').props.children,
    iban: within(editor).getByTestId('info-iban-error').props.children,
    document: within(editor).queryByTestId('info-bank-document-error')?.props.children,
  });

  // The last column tells whether the confirmation opens, which happens when no check fails. A
  // document is required only along with an IBAN, so a profile with neither passes. Spaces and
  // case in the IBAN don't matter, and its national check digits are not verified: the Spanish row
  // passes. Keys left out of the expected errors are not compared.
  test.each([
    ['an empty name', { name: '' }, { name: 'Required', iban: '', document: undefined }, false],
    ['no IBAN, no document', { iban: '', bank_document: null }, { name: '', iban: '' }, true],
    [
      'bad check digits',
      { iban: 'GB82WEST12345698765433' },
      { name: '', iban: 'Invalid IBAN Format' },
      false,
    ],
    ['spaces and lower case', { iban: 'gb82 west 1234 5698 7654 32' }, { iban: '' }, true],
    ['wrong national check digits', { iban: 'ES6821000418000200051332' }, { iban: '' }, true],
    [
      'a valid IBAN without a document',
      { bank_document: null },
      { iban: '', document: 'Required' },
      false,
    ],
  ])('%s', async (_what, json, shown, asks) => {
    const editor = await drawEditor(withJson(json));
    fireEvent.press(within(editor).getByTestId('info-save'));
    await act(async () => undefined);
    expect(errors(editor)).toMatchObject(shown);
    expect(screen.queryByText('¿Do want to update the information?') !== null).toBe(asks);
    // Passing the checks merely opens the question; the request waits for its Ok.
    expect(send).not.toHaveBeenCalled();
  });

  test('a check that passes later clears its own error', async () => {
    const editor = await drawEditor(withJson({ name: '', iban: 'GB82WEST12345698765433' }));
    const save = () => fireEvent.press(within(editor).getByTestId('info-save'));
    save();
    fireEvent.changeText(within(editor).getByTestId('info-name'), 'Harbour');
    save();
    expect(errors(editor)).toMatchObject({ name: '', iban: 'Invalid IBAN Format' });
    fireEvent.changeText(within(editor).getByTestId('info-iban'), 'GB82WEST12345698765432');
    // The first press on a present document removes it. With the IBAN now valid, the next save
    // therefore asks for a document, and only the press after that opens the picker.
    fireEvent.press(within(editor).getByTestId('info-bank-document'));
    save();
    expect(errors(editor)).toMatchObject({ iban: '', document: 'Required' });
    pickFile.mockResolvedValue({ uri: 'blob:1', name: 'proof.pdf' });
    fireEvent.press(within(editor).getByTestId('info-bank-document'));
    // The picker answers through a promise, so the file reaches the editor only after this wait; a
    // save before it would still report the document as missing.
    await act(async () => undefined);
    save();
    await act(async () => undefined);
    expect(errors(editor).document).toBeUndefined();
    expect(screen.getByText('¿Do want to update the information?')).toBeTruthy();
  });
});

describe('saving', () => {
  async function confirm() {
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
  }

  test('a double tap opens one editor and one confirmation', async () => {
    await drawView(full());
    const edit = screen.getByTestId('info-edit');
    fireEvent.press(edit);
    // Both presses come before anything settles, as in a quick double tap. Two entries mean the
    // view and one editor; a second editor would make three.
    fireEvent.press(edit);
    await act(async () => undefined);
    expect(editorEntries()).toHaveLength(2);
    const save = within(screen.getByTestId('info-editor')).getByTestId('info-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => undefined);
    expect(screen.getAllByText('¿Do want to update the information?')).toHaveLength(1);
  });

  test('without a pick the stored document goes back as it is, nothing uploaded', async () => {
    const profile = withJson({ bank_document: { url: 'https://x.example/bank.pdf' } });
    const editor = await drawEditor(profile);
    fireEvent.press(within(editor).getByTestId('info-save'));
    await confirm();
    // The arguments of the request, by position: 0 the hotel, 1 the record, 2 the success
    // callback, 3 the failure callback, 4 the picked file. The tests below read them the same way.
    expect(send.mock.calls[0][0]).toBe(101);
    expect(send.mock.calls[0][1]).toBe(profile);
    expect(send.mock.calls[0][4]).toBeUndefined();
    expect(profile.bankDocument).toEqual({ url: 'https://x.example/bank.pdf' });
  });

  test('a picked file goes along; the loading dialog cannot be dismissed; success closes', async () => {
    // Silences the log and records it, so that the test can check below that neither the file's
    // name nor its address was written there.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const picked: PickedFile = { uri: 'blob:2', name: 'bank-proof-2024.pdf' };
    pickFile.mockResolvedValue(picked);
    const profile = full();
    const editor = await drawEditor(profile);
    fireEvent.press(within(editor).getByTestId('info-bank-document'));
    fireEvent.press(within(editor).getByTestId('info-bank-document'));
    await act(async () => undefined);
    // The label keeps the first 11 of the name's 19 characters and adds an ellipsis.
    expect(within(editor).getByTestId('info-bank-document')).toHaveTextContent('📄 bank-proof- …');
    fireEvent.press(within(editor).getByTestId('info-save'));
    await confirm();
    expect(send.mock.calls[0][4]).toBe(picked);
    // The request has not been answered yet, so the top entry is the loading dialog. It must not
    // be dismissible, or the user could return to the editor while the request is under way.
    const top = editorEntries()[editorEntries().length - 1];
    expect([top.kind, top.dismissible]).toEqual(['dialog', false]);
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/bank-proof|blob:2/);

    act(() => send.mock.calls[0][2]());
    await act(async () => undefined);
    expect(profile.modification).toBe(true);
    expect(screen.queryByTestId('info-editor')).toBeNull();
    expect(screen.getByTestId('info-in-modifications')).toBeTruthy();
    // Success has to remove both the loading dialog and the editor, leaving the view alone. The
    // view shows the modification mark because the flag was set on the record it shares.
    expect(editorEntries()).toHaveLength(1);
    expect(MessageBar.current?.text).toBe('Change request sent');
  });

  test('a failure says its text and keeps the editor with every edit', async () => {
    const profile = full();
    const editor = await drawEditor(profile);
    fireEvent.changeText(within(editor).getByTestId('info-name'), 'Harbour Bis');
    fireEvent.press(within(editor).getByTestId('info-save'));
    await confirm();
    // The failure callback must replace the loading dialog with the error's text. Its Ok closes
    // that message alone: the editor stays, the record keeps the new name and is not marked as in
    // modification.
    act(() => send.mock.calls[0][3](new ErrorResponse(500, 'Service down')));
    await act(async () => undefined);
    expect(screen.getByText('Service down')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    expect(within(screen.getByTestId('info-editor')).getByTestId('info-name').props.value).toBe(
      'Harbour Bis',
    );
    expect(profile.name).toBe('Harbour Bis');
    expect(profile.modification).toBe(false);
    expect(MessageBar.current).toBeUndefined();
  });

  // Each row: whether a file was picked, what the refused request had done to the record, and
  // the file that the next try must send.
  test.each<[string, boolean, string | undefined, 'picked' | undefined]>([
    ['without a pick: nothing to upload either time', false, undefined, undefined],
    ['the upload refused: the next try uploads the file', true, undefined, 'picked'],
    [
      'the upload went through, the request refused: the next try uploads nothing',
      true,
      'https://docs.orvik.example/hotel/101/bank-2.pdf',
      undefined,
    ],
  ])('a refused change request, then another try: %s', async (_what, picks, stored, again) => {
    const picked: PickedFile = { uri: 'blob:3', name: 'bank-proof.pdf' };
    pickFile.mockResolvedValue(picked);
    const profile = withJson({ bank_document: 'https://docs.orvik.example/hotel/101/bank.pdf' });
    const editor = await drawEditor(profile);
    if (picks) {
      // The stored document is taken away, then a file picked in its place.
      fireEvent.press(within(editor).getByTestId('info-bank-document'));
      fireEvent.press(within(editor).getByTestId('info-bank-document'));
      await act(async () => undefined);
    }
    fireEvent.press(within(editor).getByTestId('info-save'));
    await confirm();
    act(() => {
      // Plays a request whose upload succeeded before the change itself was refused: the record
      // already holds the new file's address when the failure is reported. The editor has to
      // notice this, or the next try would upload the same file again.
      if (stored !== undefined) profile.bankDocument = stored;
      send.mock.calls[0][3](new ErrorResponse(1000, 'Refused'));
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    fireEvent.press(within(screen.getByTestId('info-editor')).getByTestId('info-save'));
    await confirm();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[0][4]).toBe(picks ? picked : undefined);
    expect(send.mock.calls[1][4]).toBe(again === 'picked' ? picked : undefined);
    // Three outcomes: the new address when the upload went through, nothing when a picked file is
    // still to be uploaded, and the original address when no file was picked.
    expect(send.mock.calls[1][1].bankDocument).toBe(
      stored ?? (picks ? undefined : 'https://docs.orvik.example/hotel/101/bank.pdf'),
    );
  });

  test('the editor keeps its hotel when the current hotel changes meanwhile', async () => {
    const editor = await drawEditor(full());
    act(() => {
      // The editor belongs to the hotel it was opened for. If it read the current hotel when
      // saving, the edits of hotel 101 would be sent to 102.
      Shared.instance.currentHotelId.value = 102;
    });
    await act(async () => jest.advanceTimersByTime(5));
    fireEvent.press(within(screen.getByTestId('info-editor')).getByTestId('info-save'));
    await confirm();
    expect(send.mock.calls[0][0]).toBe(101);
    expect(editor).toBeTruthy();
  });
});
