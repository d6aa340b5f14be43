import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Menu, Text, TouchableRipple } from 'react-native-paper';

import { TextHelper } from '../helpers/TextHelper';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { MIN_TARGET } from '../theme';
import { decorative } from './a11y';
import { MenuWhenOpen } from './MenuWhenOpen';
import { useMenu } from './useMenu';

/** The size the text estimate is made at. */
const BODY_SIZE = 14;

export interface DropDownEntry<T> {
  value: T;
  label: string;
}

export interface DropDownProps<T> {
  /** The field's name for assistive technology, said before the shown entry. */
  label?: string;
  entries: readonly DropDownEntry<T>[];
  /** The selected value; its label shows, or the text of `shownWhenUnknown` when none matches. */
  value: T | undefined;
  onChange: (value: T) => void;
  /** What the field shows when no entry has the value. Default: nothing. */
  shownWhenUnknown?: string;
  textStyle?: StyleProp<TextStyle>;
  arrowColor?: string;
  /** Background of the open menu. */
  menuColor?: string;
  menuTextStyle?: StyleProp<TextStyle>;
  /** The open menu marks the chosen entry with a check, and says it is selected. */
  markChosen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The name a screen reader says: the field's name and the shown entry ("Availability:
 * Available"), so that a voice user can say what is shown; the shown text alone when unnamed.
 */
export function spokenName(label: string | undefined, shown: string): string {
  if (label === undefined) return shown;
  // A stand-in such as "-" says nothing when read out.
  return /[\p{L}\p{N}]/u.test(shown) ? `${label}: ${shown}` : label;
}

/** A field showing the chosen entry; a tap opens the menu of all entries. */
export function DropDown<T>({
  label,
  entries,
  value,
  onChange,
  shownWhenUnknown = '',
  textStyle,
  arrowColor,
  menuColor,
  menuTextStyle,
  markChosen = false,
  style,
  testID = 'drop-down',
}: DropDownProps<T>): ReactElement {
  const context = useBuildContext('DropDown');
  const menu = useMenu();
  const selected = entries.find((entry) => entry.value === value);
  const shown = selected ? selected.label : shownWhenUnknown;
  const markColor = StyleSheet.flatten(menuTextStyle)?.color;
  const mark = ({ size }: { size: number }) => (
    <Icon
      testID={`${testID}-mark`}
      source="check"
      size={size}
      color={typeof markColor === 'string' ? markColor : undefined}
    />
  );

  return (
    <MenuWhenOpen
      {...menu.menuProps}
      anchorPosition="bottom"
      contentStyle={menuColor === undefined ? undefined : { backgroundColor: menuColor }}
      anchor={
        <TouchableRipple
          onPress={menu.open}
          accessibilityRole="button"
          accessibilityLabel={spokenName(label, shown)}
          accessibilityValue={label === undefined ? undefined : { text: shown }}
          style={[styles.target, style]}
          testID={testID}
        >
          <View style={styles.field}>
            <View style={[styles.texts, { width: longestWidth(context, entries, textStyle) }]}>
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={textStyle}
                testID={`${testID}-shown`}
              >
                {shown}
              </Text>
            </View>
            <View {...decorative}>
              <Icon source="menu-down" size={24} color={arrowColor} />
            </View>
          </View>
        </TouchableRipple>
      }
    >
      {entries.map((entry, i) => {
        const chosen = markChosen && entry === selected;
        return (
          <Menu.Item
            key={`${i}-${String(entry.value)}`}
            title={entry.label}
            titleStyle={menuTextStyle}
            trailingIcon={chosen ? mark : undefined}
            accessibilityState={markChosen ? { selected: chosen } : undefined}
            testID={`${testID}-entry-${i}`}
            onPress={() => menu.choose(() => onChange(entry.value))}
          />
        );
      })}
    </MenuWhenOpen>
  );
}

/** Room for a little more than the estimate, which may fall short of the drawn text. */
const ESTIMATE_SLACK = 1.1;

/**
 * The width the longest entry takes on one line, estimated at the field's type size. Given as the
 * texts' width (which may shrink), it makes the field as wide as that entry wherever the row leaves
 * room, whichever entry is shown; in a narrower row the shown entry wraps to a second line.
 */
export function longestWidth<T>(
  context: BuildContext,
  entries: readonly DropDownEntry<T>[],
  textStyle: StyleProp<TextStyle>,
): number {
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize ?? BODY_SIZE;
  const widest = Math.max(0, ...entries.map((e) => TextHelper.getSize(context, e.label).width));
  return Math.ceil((widest * fontSize * ESTIMATE_SLACK) / BODY_SIZE);
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
});
