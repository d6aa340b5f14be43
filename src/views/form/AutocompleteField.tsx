import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { decorative } from '../a11y';
import { AutocompleteList, optionId } from './AutocompleteList';
import { fieldStyles } from './fieldStyles';
import { useSeededState } from './useSeededState';
import { promiseCall, useRequestState } from '../useRequestState';

export interface AutocompleteFieldProps<T> {
  /** The field's name for assistive technology. */
  label: string;
  /** The text the page puts in the field; a new one replaces what was typed. */
  text: string;
  /** The entries that match a typed text, in the order to offer them. */
  lookup: (typed: string) => Promise<readonly T[]>;
  /**
   * What `lookup` reads from, where it can change while the field is in use (a list still on
   * its way): a new one looks up the text on show again.
   */
  source?: unknown;
  /** How an entry shows, in the list and in the field once picked. */
  display: (entry: T) => string;
  /** An entry picked from the list, or the only one that matches what was typed. */
  onSelect: (entry: T) => void;
  /** Every typed text, before its look-up; and a picked entry's text, before `onSelect`. */
  onTextChange?: (typed: string) => void;
  /** The look-up of the text on show failed. */
  onLookupError?: (error: unknown) => void;
  /** Shown under the field while set. */
  error?: string;
  testID?: string;
}

/**
 * A text field that offers the entries matching what is typed. Each change asks `lookup`
 * again; only the answer to the latest text counts, so a slow answer to an older text never
 * replaces a newer list. When exactly one entry matches a typed text it is chosen at once.
 *
 * The list lies under the field rather than in a Paper `Menu`: in the browser the menu moves
 * the focus to its first item as it opens, which would end the typing. So the field keeps the
 * focus, as a combobox: the arrow keys go through the options, Enter takes the one they are on
 * (the first when none), Escape closes the list.
 */
export function AutocompleteField<T>({
  label,
  text,
  lookup,
  source,
  display,
  onSelect,
  onTextChange,
  onLookupError,
  error,
  testID = 'autocomplete',
}: AutocompleteFieldProps<T>): ReactElement {
  useBuildContext('AutocompleteField');
  const [typed, setTyped] = useSeededState(text, (t) => t);
  const [options, setOptions] = useState<readonly T[]>([]);
  const [listShown, setListShown] = useState(false);
  const [active, setActive] = useState(-1);
  const listId = useId();
  const lookupRequest = useRequestState<readonly T[]>();
  const lastChosen = useRef<T | undefined>(undefined);
  const focused = useRef(false);
  const pressing = useRef(false);
  const afterPress = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(afterPress.current), []);
  // Whether the text on show was typed and not yet picked from: its only match is chosen.
  const typedText = useRef(false);

  const close = () => {
    setListShown(false);
    setActive(-1);
  };

  // Answers that arrive after the field went, or after a newer text, are dropped.
  const ask = (query: string, chooseSingle: boolean) => {
    lookupRequest.run(
      promiseCall(() => lookup(query)),
      {
        quiet: true,
        onSuccess: (entries) => {
          setOptions(entries);
          setActive(-1);
          // Typing may run ahead of the answers: a list that comes after leaving stays closed.
          setListShown(entries.length > 0 && focused.current);
          if (chooseSingle && entries.length === 1 && entries[0] !== lastChosen.current) {
            lastChosen.current = entries[0];
            onSelect(entries[0]);
          }
        },
        onFailure: (failure) => {
          setOptions([]);
          close();
          onLookupError?.(failure);
        },
      },
    );
  };

  const change = (next: string) => {
    focused.current = true;
    typedText.current = true;
    setTyped(next);
    onTextChange?.(next);
    ask(next, true);
  };

  // Typed before the entries came, the text is looked up again once they are here.
  const sourceSeen = useRef(source);
  useEffect(() => {
    if (sourceSeen.current === source) return;
    sourceSeen.current = source;
    if (focused.current || typedText.current) ask(typed, typedText.current);
  });

  const pick = (entry: T) => {
    // A look-up still on its way was for a text the pick has replaced.
    lookupRequest.reset();
    typedText.current = false;
    lastChosen.current = entry;
    const shown = display(entry);
    setTyped(shown);
    close();
    // The page keeps the field's text as it keeps a typed one, so a redraw shows the pick.
    onTextChange?.(shown);
    onSelect(entry);
  };

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = e.nativeEvent.key;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      e.preventDefault();
      if (!listShown) {
        ask(typed, false);
        return;
      }
      const count = options.length;
      const step = key === 'ArrowDown' ? 1 : -1;
      setActive((at) => (at < 0 && step < 0 ? count - 1 : (at + step + count) % count));
    } else if (key === 'Escape' && listShown) {
      e.preventDefault();
      close();
    }
  };

  return (
    <View>
      <TextInput
        mode="outlined"
        value={typed}
        onChangeText={change}
        onKeyPress={onKeyPress}
        onFocus={() => {
          focused.current = true;
          ask(typed, false);
        }}
        onBlur={() => {
          focused.current = false;
          // A press on an option in progress decides when it ends (below).
          if (!pressing.current) close();
        }}
        onSubmitEditing={() => {
          if (listShown && options.length > 0) pick(options[Math.max(active, 0)]);
        }}
        accessibilityLabel={label}
        aria-expanded={listShown}
        {...comboboxSemantics(listShown, listId, active)}
        placeholder=""
        returnKeyType="next"
        autoCorrect={false}
        error={error !== undefined}
        outlineStyle={fieldStyles.outline}
        contentStyle={fieldStyles.content}
        right={<TextInput.Icon icon="menu-down" {...decorative} />}
        dense
        testID={testID}
      />
      {listShown && (
        <AutocompleteList
          shown={options.map(display)}
          active={active}
          label={label}
          id={listId}
          onPick={(i) => pick(options[i])}
          onPressIn={() => {
            pressing.current = true;
          }}
          onPressOut={() => {
            pressing.current = false;
            // The press's own pick follows its end; a press that came to none (dragged off,
            // scrolled) after the field was left closes the list then.
            clearTimeout(afterPress.current);
            afterPress.current = setTimeout(() => {
              if (!focused.current) close();
            }, 0);
          }}
          testID={testID}
        />
      )}
      {error !== undefined && (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

/** In the browser the field is a combobox over its list box, the option on show named. */
function comboboxSemantics(expanded: boolean, listId: string, active: number): object {
  if (Platform.OS !== 'web') return {};
  return {
    role: 'combobox',
    'aria-autocomplete': 'list',
    'aria-controls': expanded ? listId : undefined,
    'aria-activedescendant': expanded && active >= 0 ? optionId(listId, active) : undefined,
  };
}
