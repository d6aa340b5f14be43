import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { colors, MIN_TARGET, radii, spacing } from '../../theme';

export interface AutocompleteListProps {
  /** The options as they show, in their order. */
  shown: readonly string[];
  /** The option the arrow keys are on, or -1. */
  active: number;
  /** The list's name for assistive technology: the field's. */
  label: string;
  /** The list's element id; each option's is this with its index. */
  id: string;
  onPick: (index: number) => void;
  /** A press on an option began or ended, whether or not it came to a pick. */
  onPressIn: () => void;
  onPressOut: () => void;
  testID: string;
}

/** The element id of the option at `index` of the list `id`. */
export const optionId = (id: string, index: number): string => `${id}-${index}`;

// In the browser a press on the list would move the focus off the field, and the field's blur
// closes the list before the press has landed; so the list never takes the focus, and the field
// keeps it (its arrow keys and typing go on). A press the user takes elsewhere still blurs it.
const holdFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {};

/** Web-only semantics of the list box, which the field's combobox names as the list it controls. */
const listSemantics = (id: string, label: string): object =>
  Platform.OS === 'web' ? { role: 'listbox', id, 'aria-label': label } : {};

/** Web-only semantics of an option of a list box; native readers hear a button. */
const optionSemantics = (id: string, selected: boolean): object =>
  Platform.OS === 'web' ? { role: 'option', id, 'aria-selected': selected, tabIndex: -1 } : {};

/** The matches under an autocomplete field: a list box whose options wrap, never cut. */
export function AutocompleteList({
  shown,
  active,
  label,
  id,
  onPick,
  onPressIn,
  onPressOut,
  testID,
}: AutocompleteListProps): ReactElement {
  const optionNodes = useRef<(View | null)[]>([]);

  // The option the arrow keys reach is scrolled into the list's view. Only the browser has
  // the keys that move through the list, and its nodes scroll themselves into view.
  useEffect(() => {
    const node = optionNodes.current[active] as { scrollIntoView?: (o: object) => void } | null;
    node?.scrollIntoView?.({ block: 'nearest' });
  }, [active]);

  return (
    <Surface elevation={2} style={styles.list} testID={`${testID}-options`}>
      <View style={styles.clip} {...holdFocus}>
        <ScrollView
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
          {...listSemantics(id, label)}
        >
          {shown.map((text, i) => (
            <TouchableRipple
              key={i}
              onPressIn={onPressIn}
              onPressOut={onPressOut}
              onPress={() => onPick(i)}
              ref={(node) => {
                optionNodes.current[i] = node;
              }}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected: i === active }}
              {...optionSemantics(optionId(id, i), i === active)}
              style={[styles.option, i === active && styles.active]}
              testID={`${testID}-option-${i}`}
            >
              <Text>{text}</Text>
            </TouchableRipple>
          ))}
        </ScrollView>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: radii.field, marginTop: spacing.xs },
  // The shade of the option the keys are on keeps to the rounded corners.
  clip: { borderRadius: radii.field, overflow: 'hidden' },
  scroll: { maxHeight: MIN_TARGET * 5.5 },
  option: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  active: { backgroundColor: colors.selected },
});
