/*
 * Tests the profile page through what it renders, first as a view and then as an editor. Helpers
 * build the profiles, either filled or with single JSON fields replaced, and draw the page; the
 * tests find elements by test ID, label or text. Since the editor writes into the very object it
 * was given, many checks read the profile itself after an event instead of the screen. The
 * device's language and the language signed in with are set separately, because the description
 * follows the first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import { S } from '../../../generated/l10n';
import { getDefaultLocale, setDefaultLocale } from '../../../platform/intl';
import * as locale from '../../../platform/locale';
import {
  drawEditor,
  drawView,
  eachProfileTest,
  full,
  info,
  open,
  withJson,
} from '../../../testing/profileTesting';
import { renderSignedInPage } from '../../../testing/renderSignedInPage';
import { InfoSubPage } from './InfoSubPage';

// Jest's Babel transform lifts these calls above the imports, so the page is loaded with the
// replaced modules already in place.
jest.mock('../../../api/hotels.ctl');
jest.mock('../../../api/locations.ctl');
// A factory replaces the whole module: `pickFile` is its one member and returns undefined, so no
// real file picker can open.
jest.mock('../../../helpers/ImageHelper', () => ({ ImageHelper: { pickFile: jest.fn() } }));

/** The device's language, which need not be the one the user signed in with. */
const deviceLanguage = (languageCode: string) =>
  jest.spyOn(locale, 'chooseLocale').mockReturnValue({ languageCode });

/**
 * Returns the element, not its string. `getByTestId` throws when nothing matches, so a call also
 * proves that the element is there.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

// Called outside the `describe` blocks, so any hooks it registers apply to each test below.
eachProfileTest();

describe("the description's language", () => {
  // In each row the two languages differ, so a page that followed the signed-in language would
  // show the wrong text. The Chinese row also covers a device code, 'zh', that is not the code the
  // description is stored under, 'cn'.
  test.each([
    ['an English device, signed in in Spanish', 'en', 'es', 'A Victorian harbour-front hotel'],
    ['an Italian device, signed in in English', 'it', 'en', 'Hotel vittoriano sul porto'],
    ['a Chinese device, signed in in French', 'zh', 'fr', '维多利亚风格的海港酒店'],
  ])('%s: the device decides', async (_what, device, signedIn, start) => {
    // The spy has to be in place before the page is drawn, or the real device language would
    // choose the description.
    deviceLanguage(device);
    await S.load(signedIn);
    await drawView(full());
    // The section passes the text as its only child, so `children` is a plain string and its
    // beginning can be compared.
    expect(textOf('info-description-text').props.children.startsWith(start)).toBe(true);
  });
});

describe('the view of a table of profiles', () => {
  // Each row holds a name, a profile and the expected outcome: texts that must appear, texts that
  // must not, sections by ID, and whether editing is offered. An empty profile must lose its
  // optional sections without losing the edit button.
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
        shown: ['Without information ( )'],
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
    // The `query` form returns null where `getByText` would throw, which is what a check for
    // absence needs.
    for (const text of expected.hidden) expect(screen.queryByText(text)).toBeNull();
    for (const id of expected.sections) expect(textOf(id)).toBeTruthy();
    // One flag drives both checks, so exactly one of the two corner elements must be present: the
    // edit button, or the mark for a profile in modification.
    expect(screen.queryByTestId('info-edit') !== null).toBe(expected.edit);
    expect(screen.queryByTestId('info-in-modifications') !== null).toBe(!expected.edit);
  });

  test.each([
    ['pax_night', 'Per person and night'],
    ['room_night', 'Per room and night'],
    ['percent', 'Percent of the stay'],
  ])('city tax of type %p is in the record currency', async (type, text) => {
    // A tax of 3 has to come out with two decimals, the currency's sign and its code, followed by
    // the wording for the type.
    await drawView(withJson({ city_tax_type: type, city_tax: 3, currency: 'EUR' }));
    expect(screen.getByText(`3.00 € (EUR) ${text}`)).toBeTruthy();
  });

  // Policy 0 must read as a real choice and not as a missing one, while 9 stands for a number
  // without a wording of its own.
  test.each([
    [0, 'Cancellation Flexible'],
    [1, 'Cancellation Standard groups'],
    [9, 'Cancellation Without information'],
  ])('policy %p reads %p', async (policy, start) => {
    await drawView(withJson({ cancellation_policy: policy }));
    expect(textOf('info-policy-text').props.children.startsWith(start)).toBe(true);
  });
});

describe('the editor', () => {
  // IDs without their "info-" prefix. The editor has to offer them all even for an empty profile,
  // where the view leaves several out.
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
    await renderSignedInPage(<InfoSubPage hotelId={101} editing model={profile} onOpen={open} />, {
      info: info(),
    });
    const editor = screen.getByTestId('info-editor');
    for (const id of SECTIONS) expect(within(editor).getByTestId(`info-${id}`)).toBeTruthy();
    expect(within(editor).getByTestId(corner)).toBeTruthy();
    // The corner holds the save button or the mark, not both: a profile in modification must not
    // offer saving.
    expect(within(editor).queryByTestId('info-save') !== null).toBe(corner === 'info-save');
  });

  test('the steppers start from the record and write whole numbers into it', async () => {
    const profile = full();
    const editor = await drawEditor(profile);
    const rooms = within(editor).getByLabelText('Rooms');
    // The record holds the number 142, but a text input carries it as a string.
    expect(rooms.props.value).toBe('142');
    fireEvent.changeText(rooms, '150');
    fireEvent.changeText(within(editor).getByLabelText('Booking.com Score'), '9.5');
    // The room count arrives as a number, and the score keeps its decimal because its stepper is
    // not limited to whole numbers.
    expect([profile.roomCount, profile.bookingScore]).toEqual([150, 9.5]);
  });

  test('edits go into the shared record, and the view shows them after the back arrow', async () => {
    // This one object is given to the page and checked afterwards, so it must not be rebuilt
    // halfway.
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
    // The descriptions are read with `get`, so this check stands apart from the comparison of
    // plain fields above.
    expect(profile.descriptions.get('en')).toBe('Renovated');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Lets pending promises and the updates they cause finish before the screen is searched.
    await act(async () => undefined);
    expect(screen.queryByTestId('info-editor')).toBeNull();
    expect(screen.getByText('Harbour View')).toBeTruthy();
  });

  test('typing what only one currency holds chooses it without a pick', async () => {
    const profile = full();
    const editor = await drawEditor(profile);
    // The mixed case shows that the search ignores capitals. The lookup is asynchronous, so the
    // choice can be checked only after the following `act`.
    fireEvent.changeText(within(editor).getByTestId('info-currency'), 'eU');
    await act(async () => undefined);
    expect(profile.currency).toBe('EUR');
  });

  test('the cancellation chooser shows no policy while the record has none', async () => {
    const profile = withJson({ cancellation_policy: null });
    const editor = await drawEditor(profile);
    // No Latin letter may appear, which rules out the name of any policy in the English interface.
    expect(within(editor).getByTestId('info-policy-shown')).not.toHaveTextContent(/[A-Za-z]/);
    fireEvent.press(within(editor).getByTestId('info-policy'));
    await act(async () => undefined);
    // Searched on the whole screen, so the test does not depend on the list being drawn inside the
    // editor.
    fireEvent.press(screen.getByTestId('info-policy-entry-2'));
    await act(async () => undefined);
    expect(profile.cancellationPolicy).toBe(2);
    expect(within(editor).getByTestId('info-policy-shown')).toHaveTextContent('Non-refundable', {
      exact: true,
    });
  });

  test('a Chinese device edits "description_cn"; hostile codes are plain languages', async () => {
    deviceLanguage('zh');
    setDefaultLocale('zh_Hans_CN');
    // Once the prefix "description_" is removed, these keys leave the codes `__proto__` and
    // `constructor`, names that each ordinary object inherits. They must behave like any other
    // language code.
    const profile = withJson({ description___proto__: 'proto', description_constructor: 'ctor' });
    const editor = await drawEditor(profile);
    expect(within(editor).getByTestId('info-description-field').props.defaultValue).toBe(
      '维多利亚风格的海港酒店，距皇家一英里大道十分钟。',
    );
    fireEvent.press(within(editor).getByTestId('info-description-language'));
    await act(async () => undefined);
    // The pattern allows underscores so that `__proto__` is collected too. The comparison below
    // also fixes the order of the entries.
    const items = screen
      .getAllByTestId(/^info-description-item-[a-z_]+$/)
      .map((i) => i.props.testID);
    expect(items).toEqual(
      ['en', 'es', 'cn', 'it', 'fr', '__proto__', 'constructor'].map(
        (c) => `info-description-item-${c}`,
      ),
    );
    fireEvent.press(screen.getByTestId('info-description-item-__proto__'));
    await act(async () => undefined);
    fireEvent.changeText(within(editor).getByTestId('info-description-field'), 'changed');
    expect(profile.descriptions.get('__proto__')).toBe('changed');
    // Plain assignment of a string to `__proto__` on an ordinary object is silently ignored, so
    // the text would be lost. The next two checks require a real own property and an untouched
    // prototype.
    const json = profile.toJson().descriptions as Record<string, unknown>;
    expect(Object.hasOwn(json, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // Choosing another description language must leave the locale of the interface as it was set
    // above.
    expect(getDefaultLocale()).toBe('zh_Hans_CN');
  });
});
