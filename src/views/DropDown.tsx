import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Menu, Text, TouchableRipple } from 'react-native-paper';

import { useBuildContext } from '../platform/navigator/useBuildContext';
import { MenuWhenOpen } from './MenuWhenOpen';

export interface DropDownEntry<T> {
  value: T;
  label: string;
}

export interface DropDownProps<T> {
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
  style?: StyleProp<ViewStyle>;
  /** The button's name for assistive technology; the chosen entry's text by default. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A field showing the chosen entry; a tap opens the menu of all entries. */
export function DropDown<T>({
  entries,
  value,
  onChange,
  shownWhenUnknown = '',
  textStyle,
  arrowColor,
  menuColor,
  menuTextStyle,
  style,
  accessibilityLabel,
  testID = 'drop-down',
}: DropDownProps<T>): ReactElement {
  useBuildContext('DropDown');
  const [open, setOpen] = useState(false);
  const selected = entries.find((entry) => entry.value === value);
  const shown = selected ? selected.label : shownWhenUnknown;

  return (
    <MenuWhenOpen
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={menuColor === undefined ? undefined : { backgroundColor: menuColor }}
      anchor={
        <TouchableRipple
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? shown}
          accessibilityValue={accessibilityLabel === undefined ? undefined : { text: shown }}
          style={style}
          testID={testID}
        >
          <View style={styles.field}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, textStyle]}>
              {shown}
            </Text>
            <Icon source="menu-down" size={24} color={arrowColor} />
          </View>
        </TouchableRipple>
      }
    >
      {entries.map((entry, i) => (
        <Menu.Item
          key={`${i}-${String(entry.value)}`}
          title={entry.label}
          titleStyle={menuTextStyle}
          testID={`${testID}-entry-${i}`}
          onPress={() => {
            setOpen(false);
            onChange(entry.value);
          }}
        />
      ))}
    </MenuWhenOpen>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
