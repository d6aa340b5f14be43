/*
 * Drives the autocomplete field inside a `PaperProvider` with typing, key presses, focus changes
 * and answers in a chosen order, then checks the offered options and the callbacks. A test draws
 * the field with `draw`, acts through `type`, `press` or raw events, and reads the result back
 * from the screen. Where timing matters, `heldLookup` keeps the answers back until the test
 * releases them, so an older answer can be made to arrive last. Elsewhere a look-up settles within
 * the awaited step, so the list can be checked right after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AutocompleteField, type AutocompleteFieldProps } from './AutocompleteField';

interface Country {
  pk: string;
  text: string;
}

const SPAIN = { pk: 'ES', text: 'Spain' };
const FRANCE = { pk: 'FR', text: 'France' };
const FINLAND = { pk: 'FI', text: 'Finland' };
const COUNTRIES = [SPAIN, FRANCE, FINLAND];

/**
 * Matches anywhere in the name, ignoring case: "f" gives France and Finland, "sp" only Spain, "zz"
 * nothing, and an empty text all three. The tests choose their texts for these counts, as a single
 * match is chosen at once.
 */
const matching = (typed: string) =>
  COUNTRIES.filter((c) => c.text.toLowerCase().includes(typed.toLowerCase()));

/** A look-up whose answers the test hands out, in any order. */
function heldLookup() {
  // Requests stay here after they are settled, and the first one with a given text is the one
  // found. So a test should look up each text once: settling the first again would leave a second
  // request waiting.
  const pending: {
    typed: string;
    resolve: (l: Country[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const lookup = jest.fn(
    (typed: string) =>
      new Promise<readonly Country[]>((resolve, reject) =>
        pending.push({ typed, resolve, reject }),
      ),
  );
  // The async `act` lets the promise's callbacks and the redraw they cause finish before the test
  // goes on. Answering a text that was not looked up throws, which fails the test.
  const answer = async (typed: string, list = matching(typed)) => {
    await act(async () => pending.find((p) => p.typed === typed)!.resolve(list));
  };
  const fail = async (typed: string) => {
    await act(async () => pending.find((p) => p.typed === typed)!.reject(new Error('offline')));
  };
  return { lookup, answer, fail };
}

function draw(props: Partial<AutocompleteFieldProps<Country>> = {}) {
  const onSelect = jest.fn();
  const all: AutocompleteFieldProps<Country> = {
    label: 'Country',
    text: '',
    lookup: async (typed) => matching(typed),
    display: (c) => c.text,
    onSelect,
    ...props,
  };
  const view = render(
    <PaperProvider>
      <AutocompleteField {...all} />
    </PaperProvider>,
  );
  // The new props go over those of the first draw, not over those of an earlier redraw: a `lookup`
  // or `source` changed by one redraw must be passed again in the next, or it falls back.
  const rerender = (next: Partial<AutocompleteFieldProps<Country>>) =>
    view.rerender(
      <PaperProvider>
        <AutocompleteField {...all} {...next} />
      </PaperProvider>,
    );
  // A caller's own `onSelect` is handed back in place of the unused default, so the mock returned
  // is the one the field calls.
  return { onSelect: props.onSelect ?? onSelect, rerender };
}

const field = () => screen.getByLabelText('Country');
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(field(), text));
};
/**
 * The hyphen at the end of the pattern matters: the list's container is `autocomplete-options` and
 * would otherwise be counted as an option.
 */
const shownOptions = () =>
  screen.queryAllByTestId(/^autocomplete-option-/).map((o) => o.props.accessibilityLabel);
/** The option the arrow keys are on, by its name. */
const onOption = () =>
  screen
    .queryAllByTestId(/^autocomplete-option-/)
    .filter((o) => o.props.accessibilityState?.selected === true)
    .map((o) => o.props.accessibilityLabel);
/**
 * The field calls `preventDefault` on the keys it handles, so the made-up event has to carry one.
 */
const press = async (key: string) => {
  await act(async () =>
    fireEvent(field(), 'keyPress', { nativeEvent: { key }, preventDefault: jest.fn() }),
  );
};

describe('AutocompleteField', () => {
  test('offers the entries that match what was typed; a pick fills the field', async () => {
    const { onSelect } = draw();
    await type('f');
    expect(shownOptions()).toEqual(['France', 'Finland']);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Finland'));
    expect(onSelect).toHaveBeenCalledWith(FINLAND);
    expect(field().props.value).toBe('Finland');
    expect(shownOptions()).toEqual([]);
  });

  test('the only match is chosen while typing, once', async () => {
    const { onSelect } = draw();
    await type('sp');
    expect(onSelect).toHaveBeenCalledWith(SPAIN);
    // The second answer holds the same `SPAIN` object, and the field compares a single match by
    // identity with the last one chosen, so it is not reported again.
    await type('spa');
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  test('the typed text goes out before its look-up', async () => {
    const onTextChange = jest.fn();
    const lookup = jest.fn(async (typed: string) => matching(typed));
    draw({ onTextChange, lookup });
    await type('fr');
    expect(onTextChange).toHaveBeenCalledWith('fr');
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared.
    expect(onTextChange.mock.invocationCallOrder[0]).toBeLessThan(
      lookup.mock.invocationCallOrder[0],
    );
  });

  test('a late answer to an older text is dropped', async () => {
    const held = heldLookup();
    const { onSelect } = draw({ lookup: held.lookup });
    await type('f');
    await type('fi');
    await held.answer('fi');
    // The answer for "f" comes last: it would show France and Finland again.
    await held.answer('f');
    expect(shownOptions()).toEqual(['Finland']);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(FINLAND);
  });

  test('a late single match of an older text chooses nothing', async () => {
    const held = heldLookup();
    const { onSelect } = draw({ lookup: held.lookup });
    await type('sp');
    await type('');
    // An empty text is looked up like any other and matches all three, so clearing the field
    // chooses nothing.
    await held.answer('');
    await held.answer('sp');
    expect(onSelect).not.toHaveBeenCalled();
    expect(shownOptions()).toEqual(['Spain', 'France', 'Finland']);
  });

  test('an answer after a pick is dropped', async () => {
    const held = heldLookup();
    const { onSelect } = draw({ lookup: held.lookup });
    await type('f');
    await held.answer('f');
    await type('fr');
    fireEvent.press(screen.getByLabelText('France'));
    await held.answer('fr', [FRANCE]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The count above would stay at 1 even if the late answer were taken, as the pick already
    // recorded France. The closed list is what shows the drop: the field still counts as focused,
    // so a taken answer would open it again.
    expect(shownOptions()).toEqual([]);
  });

  test('a failed look-up is told and empties the list; an older failure is dropped', async () => {
    const held = heldLookup();
    const onLookupError = jest.fn();
    draw({ lookup: held.lookup, onLookupError });
    await type('f');
    await held.answer('f');
    await type('fr');
    await type('fra');
    await held.fail('fr');
    expect(onLookupError).not.toHaveBeenCalled();
    // These are still the options from "f": neither the unanswered "fra" nor the dropped failure
    // of "fr" touches the list.
    expect(shownOptions()).toEqual(['France', 'Finland']);
    await held.fail('fra');
    expect(onLookupError).toHaveBeenCalledWith(new Error('offline'));
    expect(shownOptions()).toEqual([]);
  });

  test('a look-up that throws is a failed look-up', async () => {
    const onLookupError = jest.fn();
    draw({
      lookup: () => {
        throw new Error('bad');
      },
      onLookupError,
    });
    await type('x');
    expect(onLookupError).toHaveBeenCalledWith(new Error('bad'));
  });

  test('no match: no list, nothing chosen', async () => {
    const { onSelect } = draw();
    await type('zz');
    expect(screen.queryByTestId('autocomplete-options')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('focus offers the list without choosing; the keyboard action takes the first', async () => {
    const { onSelect } = draw({ text: 'Spain' });
    // Focus looks up the text on show without choosing a single match; otherwise merely entering a
    // filled field would select Spain again.
    await act(async () => fireEvent(field(), 'focus'));
    expect(shownOptions()).toEqual(['Spain']);
    expect(onSelect).not.toHaveBeenCalled();
    await type('f');
    // No arrow key was pressed, so the active index is -1, which is raised to 0: France.
    fireEvent(field(), 'submitEditing');
    expect(onSelect).toHaveBeenCalledWith(FRANCE);
  });

  test('leaving the field hides the list, unless the leaving is a tap on an entry', async () => {
    const { onSelect } = draw();
    await type('f');
    // The order of events counts: the press has to begin before the blur, as the blur leaves the
    // list open only while a press is in progress.
    fireEvent(screen.getByLabelText('France'), 'pressIn');
    fireEvent(field(), 'blur');
    fireEvent(screen.getByLabelText('France'), 'pressOut');
    fireEvent.press(screen.getByLabelText('France'));
    expect(onSelect).toHaveBeenCalledWith(FRANCE);
    await type('f');
    fireEvent(field(), 'blur');
    expect(shownOptions()).toEqual([]);
  });

  test('a press that comes to no pick closes the list once the field was left, not before', async () => {
    // The end of a press closes the list through a zero-delay timer, which fake timers run exactly
    // when the test says so.
    jest.useFakeTimers();
    try {
      const { onSelect } = draw();
      await type('f');
      // Pressed and dragged off while the field keeps the focus: the list stays.
      fireEvent(screen.getByLabelText('France'), 'pressIn');
      fireEvent(screen.getByLabelText('France'), 'pressOut');
      await act(async () => jest.runAllTimers());
      expect(shownOptions()).toEqual(['France', 'Finland']);
      // The same after the field was left: nothing holds the list open any more.
      fireEvent(screen.getByLabelText('France'), 'pressIn');
      fireEvent(field(), 'blur');
      expect(shownOptions()).toEqual(['France', 'Finland']);
      fireEvent(screen.getByLabelText('France'), 'pressOut');
      await act(async () => jest.runAllTimers());
      expect(shownOptions()).toEqual([]);
      expect(onSelect).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('the arrow keys go through the options, round; Enter takes the one they are on', async () => {
    const { onSelect } = draw();
    await type('f');
    expect(onOption()).toEqual([]);
    const seen: string[][] = [];
    // With two options the index goes from -1 to 0, 1, then (1 + 1 + 2) % 2 = 0, and up again to
    // (0 - 1 + 2) % 2 = 1.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp']) {
      await press(key);
      seen.push(onOption());
    }
    expect(seen).toEqual([['France'], ['Finland'], ['France'], ['Finland']]);
    fireEvent(field(), 'submitEditing');
    expect(onSelect).toHaveBeenCalledWith(FINLAND);
    expect(field().props.value).toBe('Finland');
    expect(shownOptions()).toEqual([]);
  });

  test('ArrowUp starts from the last; Escape closes the list and ArrowDown opens it again', async () => {
    const { onSelect } = draw();
    await type('f');
    // From -1 the plain step would give (-1 - 1 + 2) % 2 = 0, the first option, so the field
    // treats this case apart and goes to count - 1.
    await press('ArrowUp');
    expect(onOption()).toEqual(['Finland']);
    await press('Escape');
    expect(shownOptions()).toEqual([]);
    expect(field().props.value).toBe('f');
    // On a closed list the arrow only looks the text up again; it moves to no option until the
    // next press.
    await press('ArrowDown');
    expect(shownOptions()).toEqual(['France', 'Finland']);
    expect(onOption()).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test("a pick hands the page the entry's text before the entry", async () => {
    const onTextChange = jest.fn();
    const onSelect = jest.fn();
    draw({ onTextChange, onSelect });
    await type('f');
    fireEvent.press(screen.getByLabelText('Finland'));
    expect(onTextChange).toHaveBeenLastCalledWith('Finland');
    expect(onTextChange.mock.invocationCallOrder.at(-1)).toBeLessThan(
      onSelect.mock.invocationCallOrder[0],
    );
  });

  test('an answer that comes after leaving the field opens no list, yet its single match counts', async () => {
    const held = heldLookup();
    const { onSelect } = draw({ lookup: held.lookup });
    await type('sp');
    fireEvent(field(), 'blur');
    // Whether a single match may be chosen was settled when the text was typed, while opening the
    // list depends on the focus at the time of the answer.
    await held.answer('sp');
    expect(shownOptions()).toEqual([]);
    expect(onSelect).toHaveBeenCalledWith(SPAIN);
  });

  test('entries that come after the typing are offered, their only match chosen', async () => {
    const held: Country[] = [];
    const lookup = async (typed: string) =>
      held.filter((c) => c.text.toLowerCase().includes(typed.toLowerCase()));
    const { onSelect, rerender } = draw({ lookup, source: held });
    await type('f');
    expect(shownOptions()).toEqual([]);

    const loaded = [...COUNTRIES];
    const lookupLoaded = async (typed: string) => loaded.filter((c) => matching(typed).includes(c));
    await act(async () => rerender({ lookup: lookupLoaded, source: loaded }));
    expect(shownOptions()).toEqual(['France', 'Finland']);
    expect(onSelect).not.toHaveBeenCalled();

    // Left before the list came: nothing is shown, but a single match still counts.
    await type('spa');
    fireEvent(field(), 'blur');
    // A copy with equal entries is still a new source, because the field compares `source` by
    // identity.
    const again = [...COUNTRIES];
    await act(async () => rerender({ lookup: lookupLoaded, source: again }));
    expect(shownOptions()).toEqual([]);
    expect(onSelect).toHaveBeenCalledWith(SPAIN);
  });

  test('the same entries drawn again ask for nothing', async () => {
    const lookup = jest.fn(async (typed: string) => matching(typed));
    const { rerender } = draw({ lookup, source: COUNTRIES });
    await type('sp');
    await act(async () => rerender({ lookup, source: COUNTRIES }));
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  test('a new text from the page replaces the typed one', async () => {
    const { rerender } = draw({ text: '' });
    // The single match is chosen here, but that leaves the typed text alone: the field reads "Spa"
    // until the page passes another text.
    await type('Spa');
    rerender({ text: 'Spain' });
    expect(field().props.value).toBe('Spain');
  });

  test('shows the error it is given', () => {
    draw({ error: 'Required' });
    expect(screen.getByText('Required')).toBeTruthy();
  });
});
