import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Menu, TouchableRipple } from 'react-native-paper';

import { useBuildContext } from '../platform/navigator/useBuildContext';
import { MIN_TARGET } from '../theme';
import { decorative } from './a11y';
import { MenuWhenOpen } from './MenuWhenOpen';
import { RadioMenuItem } from './RadioMenuItem';
import { useMenu } from './useMenu';
import type { DrawnBox } from './useTypeThatFits';
import { WidestTextBox } from './WidestTextBox';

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
  /** Reads the shown entry's box as drawn. */
  shownBox?: DrawnBox;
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

/**
 * A field showing the chosen entry, as wide as its longest entry where the row leaves room and
 * wrapped onto more lines where it does not, never cut; a tap opens the menu of all entries.
 */
export function DropDown<T>({
  label,
  entries,
  value,
  onChange,
  shownWhenUnknown = '',
  textStyle,
  shownBox,
  arrowColor,
  menuColor,
  menuTextStyle,
  markChosen = false,
  style,
  testID = 'drop-down',
}: DropDownProps<T>): ReactElement {
  useBuildContext('DropDown');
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
            <WidestTextBox
              shown={shown}
              texts={entries.map((entry) => entry.label)}
              style={textStyle}
              boxStyle={styles.texts}
              drawnBox={shownBox}
              testID={`${testID}-shown`}
            />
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

const ARROW = 24;

const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexGrow: 1 },
});
