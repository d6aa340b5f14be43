import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { decorative } from './a11y';
import type { DrawnBox } from './useTypeThatFits';
import { UnseenText } from './UnseenText';

export interface WidestTextBoxProps {
  shown: string;
  /** Every text the box may show; the shown one need not be among them. */
  texts: readonly string[];
  style?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  /** Reads the box as drawn: it is as high as the shown text. */
  drawnBox?: DrawnBox;
  testID?: string;
}

/**
 * The shown text in a box as wide as the widest of the texts drawn on one line, wherever its
 * row leaves room, so the box keeps its width whichever is shown; in a narrower row the shown
 * text wraps onto as many lines as it needs. Each text is laid out, unseen, in the box itself,
 * so the layout engine takes the widest as drawn, whatever the font.
 */
export function WidestTextBox({
  shown,
  texts,
  style,
  boxStyle,
  drawnBox,
  testID,
}: WidestTextBoxProps): ReactElement {
  const sizers = [...new Set([shown, ...texts])];
  return (
    <View {...drawnBox} style={[styles.box, boxStyle]}>
      <Text style={style} testID={testID}>
        {shown}
      </Text>
      {sizers.map((text) => (
        <View key={text} style={styles.sizer} {...decorative}>
          <UnseenText text={text} style={style} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0 },
  // As wide as its text, and no higher than nothing.
  sizer: { height: 0, overflow: 'hidden' },
});
