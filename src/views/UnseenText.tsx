import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { decorative } from './a11y';

export interface UnseenTextProps {
  text: string;
  /** The style of the text it stands in for, so it takes the room that text would. */
  style?: StyleProp<TextStyle>;
}

/**
 * A text laid out as the device draws it, but neither seen nor read out: it gives a box the
 * room of a text that is not shown there (yet), from the drawn text rather than an estimate.
 */
export function UnseenText({ text, style }: UnseenTextProps): ReactElement {
  return (
    <Text style={[style, styles.unseen]} {...decorative}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0 } });
