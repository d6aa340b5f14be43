import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { chosenProps, decorative } from './a11y';

/** Paper's menu item measures, so a menu of these looks like one of its own items. */
const MIN_WIDTH = 112;
const MAX_WIDTH = 280;
const MARK = 24;

export interface RadioMenuItemProps {
  title: string;
  /** The entry chosen now: marked with a check, and said to be chosen. */
  chosen: boolean;
  onPress: () => void;
  titleStyle?: StyleProp<TextStyle>;
  markColor?: string;
  testID: string;
  markTestID: string;
}

/**
 * An entry of a menu where one entry is the chosen one. Paper's menu item is always a plain
 * item, so a screen reader could not hear which entry the check marks; this one is a radio
 * item with its checked state.
 */
export function RadioMenuItem({
  title,
  chosen,
  onPress,
  titleStyle,
  markColor,
  testID,
  markTestID,
}: RadioMenuItemProps): ReactElement {
  const theme = useTheme();
  return (
    <TouchableRipple {...chosenProps(chosen)} onPress={onPress} style={styles.item} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.title, { maxWidth: MAX_WIDTH - (chosen ? MARK + 24 : 12) }]}>
          <Text
            variant="bodyLarge"
            selectable={false}
            numberOfLines={1}
            style={[{ color: theme.colors.onSurface }, titleStyle]}
            testID={`${testID}-title`}
          >
            {title}
          </Text>
        </View>
        {chosen && (
          <View style={styles.mark} {...decorative}>
            <Icon source="check" size={MARK} color={markColor} testID={markTestID} />
          </View>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: {
    minWidth: MIN_WIDTH,
    maxWidth: MAX_WIDTH,
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row' },
  title: { justifyContent: 'center', minWidth: MIN_WIDTH - 12, marginLeft: 4 },
  mark: { width: MARK },
});
