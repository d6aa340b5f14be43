import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Menu, Text, TouchableRipple } from 'react-native-paper';

import { TextHelper } from '../helpers/TextHelper';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { MIN_TARGET } from '../theme';
import { decorative } from './a11y';
import { MenuWhenOpen } from './MenuWhenOpen';
import { RadioMenuItem } from './RadioMenuItem';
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
  /** Lines the shown entry may take before it is cut; two by default. */
  numberOfLines?: number;
  arrowColor?: string;
  /** Background of the open menu. */
  menuColor?: string;
  menuTextStyle?: StyleProp<TextStyle>;
  /** The open menu marks the chosen entry with a check, and says it is the chosen one. */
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
  numberOfLines = 2,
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
                numberOfLines={numberOfLines}
                ellipsizeMode="tail"
                style={textStyle}
                testID={`${testID}-shown`}
              >
                {shown}
              </Text>
            </View>
            <View {...decorative}>
              <Icon source="menu-down" size={ARROW} color={arrowColor} />
            </View>
          </View>
        </TouchableRipple>
      }
    >
      {entries.map((entry, i) => {
        const key = `${i}-${String(entry.value)}`;
        const onPress = () => menu.choose(() => onChange(entry.value));
        return markChosen ? (
          <RadioMenuItem
            key={key}
            title={entry.label}
            chosen={entry === selected}
            titleStyle={menuTextStyle}
            markColor={typeof markColor === 'string' ? markColor : undefined}
            testID={`${testID}-entry-${i}`}
            markTestID={`${testID}-mark`}
            onPress={onPress}
          />
        ) : (
          <Menu.Item
            key={key}
            title={entry.label}
            titleStyle={menuTextStyle}
            testID={`${testID}-entry-${i}`}
            onPress={onPress}
          />
        );
      })}
    </MenuWhenOpen>
  );
}

/** Room for a little more than the estimate, which may fall short of the drawn text. */
const ESTIMATE_SLACK = 1.1;
const ARROW = 24;

/** A text's estimated width on one line at the field's type size. */
function estimate(context: BuildContext, text: string, textStyle: StyleProp<TextStyle>): number {
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize ?? BODY_SIZE;
  return (TextHelper.getSize(context, text).width * fontSize * ESTIMATE_SLACK) / BODY_SIZE;
}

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
  return Math.ceil(Math.max(0, ...entries.map((e) => estimate(context, e.label, textStyle))));
}

/** How many lines the words take when broken at `width`, a word never split. */
function linesAt(words: readonly number[], space: number, width: number): number {
  let lines = 1;
  let line = 0;
  for (const word of words) {
    if (line > 0 && line + space + word > width) {
      lines += 1;
      line = word;
    } else {
      line += (line > 0 ? space : 0) + word;
    }
  }
  return lines;
}

/**
 * The least width of the drop-down, arrow included, at which every entry shows whole on at most
 * two lines without a word split: for a row that keeps a fixed width for its fields while they
 * fit, and gives a chooser more only where its entries need it.
 */
export function leastWidth<T>(
  context: BuildContext,
  entries: readonly DropDownEntry<T>[],
  textStyle: StyleProp<TextStyle>,
): number {
  const space = estimate(context, ' ', textStyle);
  const texts = entries.map((e) =>
    e.label
      .split(/\s+/)
      .filter(Boolean)
      .map((word) => estimate(context, word, textStyle)),
  );
  let width = Math.max(0, ...texts.flat());
  const longest = longestWidth(context, entries, textStyle);
  while (width < longest && texts.some((words) => linesAt(words, space, width) > 2)) width += 2;
  return Math.ceil(width) + ARROW;
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
});
