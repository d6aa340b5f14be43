/*
 * Tests how the profile page loads its record and its country, division and location lists, and
 * how the three address fields react to typing and choosing. The mocked look-ups take a success
 * callback, so a test can answer at once, or hold the callback and answer late or out of order. A
 * change higher in the chain must empty the fields below it and make answers already under way
 * worthless. The expected values cover both what the fields show and what is written into the
 * record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DivisionModel } from '../../../models/locations/DivisionModel';
import { LocationModel } from '../../../models/locations/LocationModel';
import {
  DIVISIONS,
  drawEditor,
  drawView,
  eachProfileTest,
  full,
  getCountries,
  getDivisions,
  getInfo,
  getLocations,
  info,
} from '../../../testing/profileTesting';

jest.mock('../../../api/hotels.ctl');
jest.mock('../../../api/locations.ctl');
jest.mock('../../../helpers/ImageHelper', () => ({ ImageHelper: { pickFile: jest.fn() } }));

eachProfileTest();

describe('loading', () => {
  test('the view asks for the profile and the country → division → location chain', async () => {
    await drawView(full());
    expect(getInfo.mock.calls[0][0]).toBe(101);
    expect(getDivisions.mock.calls[0][0]).toBe('GB');
    // The fourth and later arguments are left out of the comparison; what matters here is that the
    // country and the division's key, 44, reach the look-up.
    expect(getLocations.mock.calls[0].slice(0, 2)).toEqual(['GB', 44]);
  });

  test('the editor handed the record loads no profile, only the lists again', async () => {
    await drawEditor(full());
    // The one call comes from the view. The countries are asked for twice, once by the view and
    // once by the editor opened from it.
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(getCountries).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  /** Types into a chooser, then takes its first option. */
  async function choose(editor: ReturnType<typeof screen.getByTestId>, id: string, text: string) {
    fireEvent.changeText(within(editor).getByTestId(id), text);
    await act(async () => undefined);
    fireEvent.press(within(editor).getByTestId(`${id}-option-0`));
    await act(async () => undefined);
  }

  /** What a chooser offers when it gets the focus. */
  async function offered(editor: ReturnType<typeof screen.getByTestId>, id: string) {
    fireEvent(within(editor).getByTestId(id), 'focus');
    await act(async () => undefined);
    // The pattern is anchored at both ends so that test ids which merely contain an option's id
    // are not counted. The first non-empty text of an option is its label.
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
      steps: (editor) => choose(editor, 'info-country', 'spa'),
      field: 'info-location',
      shown: [],
    },
  ])('$what is dropped', async ({ held, steps, fresh, field, shown }) => {
    // The success callbacks of the held look-up, in the order of the requests; calling one
    // delivers its answer at a moment the test picks.
    const answers: ((list: never[]) => void)[] = [];
    if (held === 'divisions') {
      getDivisions.mockImplementation((_c, onSuccess) => void answers.push(onSuccess));
    } else {
      getLocations.mockImplementation((_c, _d, onSuccess) => void answers.push(onSuccess));
    }
    const editor = await drawEditor(full());
    // The view's request may be in the list as well. The last one belongs to the editor and is the
    // one the steps supersede; clearing the list leaves just the requests that the steps cause.
    const first = answers.at(-1)!;
    answers.length = 0;
    await steps(editor);
    const entry = (pk: number, text: string) =>
      held === 'divisions' ? new DivisionModel({ pk, text }) : new LocationModel({ pk, text });
    // Popping takes the newest request out, so what remains in `answers` is superseded. In the
    // first row that is the last request for the second country, answered with Île-de-France; the
    // first one and the requests left over then arrive late with Edinburgh and Andalusia, which
    // must not show.
    const newest = fresh === undefined ? undefined : answers.pop();
    if (newest) act(() => newest([entry(75, fresh!)] as never[]));
    // The late answers come after the fresh one on purpose: if the last arrival won, they would
    // replace the right list.
    for (const late of [first, ...answers]) {
      act(() => late([entry(1, 'Edinburgh'), entry(2, 'Andalusia')] as never[]));
    }
    expect(await offered(editor, field)).toEqual(shown);
  });
});

describe("the editor's division and city", () => {
  const value = (editor: ReturnType<typeof screen.getByTestId>, id: string) =>
    within(editor).getByTestId(id).props.value as string;
  const fields = (editor: ReturnType<typeof screen.getByTestId>) =>
    ['info-country', 'info-division', 'info-location'].map((id) => value(editor, id));

  // Types without pressing an option, unlike `choose`, so a test can see what the text alone does.
  async function type(editor: ReturnType<typeof screen.getByTestId>, id: string, text: string) {
    fireEvent.changeText(within(editor).getByTestId(id), text);
    await act(async () => undefined);
  }

  test("start with the record's labels, the city up to its first comma, as the view shows them", async () => {
    const profile = full();
    // The label is cut at its first comma for the field: "Edinburgh, Scotland, UK" shows as
    // "Edinburgh".
    profile.addressLocation = new LocationModel({ pk: 8801, text: 'Edinburgh, Scotland, UK' });
    const editor = await drawEditor(profile);
    expect(fields(editor)).toEqual(['United Kingdom', 'Scotland', 'Edinburgh']);
    // Nothing was typed: the city's list was asked for the whole division.
    const [country, division, , , criteria] = getLocations.mock.calls.at(-1)!;
    // The last look-up has an empty search text although the field shows "Edinburgh". Searching
    // for the shown name would narrow the list to the city already chosen.
    expect([country, division, criteria]).toEqual(['GB', 44, '']);
  });

  test('a record without them starts empty, never with "null"', async () => {
    const profile = full();
    profile.addressDivision = undefined;
    // A location with a key but no text, which must show as an empty field.
    profile.addressLocation = new LocationModel({ pk: 1 });
    const editor = await drawEditor(profile);
    expect(fields(editor)).toEqual(['United Kingdom', '', '']);
  });

  // Typing "spa" is enough to change the country, and its field then shows the full name. The
  // division field keeps "eng" as typed, while the city below it is emptied all the same.
  test.each<[string, [string, string][], string[]]>([
    ['a change of country empties both', [['info-country', 'spa']], ['Spain', '', '']],
    [
      'a change of division empties the city',
      [['info-division', 'eng']],
      ['United Kingdom', 'eng', ''],
    ],
    // The fields held "" already; only typing had changed what they show.
    [
      'a typed city goes with a change of division',
      [
        ['info-location', 'Edin'],
        ['info-division', 'eng'],
      ],
      ['United Kingdom', 'eng', ''],
    ],
    [
      'a typed division and city go with a change of country',
      [
        ['info-division', 'land'],
        ['info-location', 'Edin'],
        ['info-country', 'spa'],
      ],
      ['Spain', '', ''],
    ],
  ])('%s', async (_name, steps, shown) => {
    const editor = await drawEditor(full());
    for (const [id, text] of steps) await type(editor, id, text);
    expect(fields(editor)).toEqual(shown);
  });

  test('a picked division or city shows its name after the redraw the choice brings', async () => {
    const profile = full();
    const edinburgh = new LocationModel({ pk: 8801, text: 'Edinburgh, Scotland, UK' });
    const leith = new LocationModel({ pk: 8802, text: 'Leith, Scotland, UK' });
    // Set before the editor is drawn, so that its first look-up gets these two cities too; the
    // mock gives them for any division.
    getLocations.mockImplementation((_c, _d, onSuccess) => onSuccess([edinburgh, leith]));
    const editor = await drawEditor(profile);
    // "land" is in both Scotland and England, so typing it chooses nothing yet and the second
    // option has to be pressed.
    await type(editor, 'info-division', 'land');
    fireEvent.press(within(editor).getByTestId('info-division-option-1'));
    await act(async () => undefined);
    expect(fields(editor)).toEqual(['United Kingdom', 'England', '']);
    // The record holds the very entry from the list, and the old city is gone from it because it
    // belonged to the other division.
    expect(profile.addressDivision).toBe(DIVISIONS[1]);
    expect(profile.addressLocation).toBeUndefined();
    // "e" is in both names, so again no single match is taken; option 1 is Leith.
    await type(editor, 'info-location', 'e');
    fireEvent.press(within(editor).getByTestId('info-location-option-1'));
    // A choice elsewhere redraws the page; the picked city stays as it was shown.
    fireEvent.press(within(editor).getByTestId('info-category'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('info-category-entry-1'));
    await act(async () => undefined);
    // The second menu entry writes the key of the second category, which proves that the choice
    // and its redraw took place before the fields are read again.
    expect(profile.category).toBe(info().choices?.hotelCategories?.[1]?.pk);
    expect(fields(editor)).toEqual(['United Kingdom', 'England', 'Leith']);
    expect(profile.addressLocation).toBe(leith);
  });

  test('typing still filters what the division offers', async () => {
    const profile = full();
    const editor = await drawEditor(profile);
    await type(editor, 'info-division', 'land');
    const offered = within(editor)
      .queryAllByTestId(/^info-division-option-\d+$/)
      .map((option) => within(option).queryAllByText(/./)[0]?.props.children);
    expect(offered).toEqual(['Scotland', 'England']);
    // "scot" fits Scotland alone. The city is emptied even though the record had this division
    // before.
    await type(editor, 'info-division', 'scot');
    // The only match is taken: the record's division is the one offered, the city emptied.
    expect(fields(editor)).toEqual(['United Kingdom', 'scot', '']);
    expect(profile.addressDivision).toBe(DIVISIONS[0]);
    expect(profile.addressLocation).toBeUndefined();
  });
});
