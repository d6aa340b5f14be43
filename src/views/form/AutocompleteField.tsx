import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Surface, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { MIN_TARGET, radii, spacing } from '../../theme';
import { decorative } from '../a11y';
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
  /** How an entry shows, in the list and in the field once picked. */
  display: (entry: T) => string;
  /** An entry picked from the list, or the only one that matches what was typed. */
  onSelect: (entry: T) => void;
  /** Every typed text, before its look-up. */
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
 * the focus to its first item as it opens, which would end the typing.
 */
export function AutocompleteField<T>({
  label,
  text,
  lookup,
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
  const lookupRequest = useRequestState<readonly T[]>();
  const lastChosen = useRef<T | undefined>(undefined);
  const picking = useRef(false);
  const focused = useRef(false);

  // Answers that arrive after the field went, or after a newer text, are dropped.
  const ask = (query: string, chooseSingle: boolean) => {
    lookupRequest.run(
      promiseCall(() => lookup(query)),
      {
        quiet: true,
        onSuccess: (entries) => {
          setOptions(entries);
          // Typing may run ahead of the answers: a list that comes after leaving stays closed.
          setListShown(entries.length > 0 && focused.current);
          if (chooseSingle && entries.length === 1 && entries[0] !== lastChosen.current) {
            lastChosen.current = entries[0];
            onSelect(entries[0]);
          }
        },
        onFailure: (failure) => {
          setOptions([]);
          setListShown(false);
          onLookupError?.(failure);
        },
      },
    );
  };

  const change = (next: string) => {
    focused.current = true;
    setTyped(next);
    onTextChange?.(next);
    ask(next, true);
  };

  const pick = (entry: T) => {
    picking.current = false;
    // A look-up still on its way was for a text the pick has replaced.
    lookupRequest.reset();
    lastChosen.current = entry;
    setTyped(display(entry));
    setListShown(false);
    onSelect(entry);
  };

  return (
    <View>
      <TextInput
        mode="outlined"
        value={typed}
        onChangeText={change}
        onFocus={() => {
          focused.current = true;
          picking.current = false;
          ask(typed, false);
        }}
        onBlur={() => {
          focused.current = false;
          // A tap on an entry blurs the field first; the entry must still be there to take it.
          if (!picking.current) setListShown(false);
        }}
        onSubmitEditing={() => {
          if (listShown && options.length > 0) pick(options[0]);
        }}
        accessibilityLabel={label}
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
        <Surface elevation={2} style={styles.list} testID={`${testID}-options`}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {options.map((entry, i) => (
              <TouchableRipple
                key={i}
                onPressIn={() => {
                  picking.current = true;
                }}
                onPress={() => pick(entry)}
                accessibilityRole="button"
                accessibilityLabel={display(entry)}
                style={styles.option}
                testID={`${testID}-option-${i}`}
              >
                <Text numberOfLines={1} ellipsizeMode="tail">
                  {display(entry)}
                </Text>
              </TouchableRipple>
            ))}
          </ScrollView>
        </Surface>
      )}
      {error !== undefined && (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: radii.field, marginTop: spacing.xs, maxHeight: MIN_TARGET * 5.5 },
  option: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: spacing.l },
});
