import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { decorative } from './a11y';
import type { UnseenTextProps } from './UnseenText';

export type { UnseenTextProps } from './UnseenText';

const ATTRIBUTE = 'data-unseen-text';

// The text is drawn as generated content: laid out and wrapped as the text itself, but no text
// of the page, so a search of the page, a copy or a test looking for the shown text never
// finds this stand-in.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = `[${ATTRIBUTE}]::before{content:attr(${ATTRIBUTE})}`;
  document.head.appendChild(sheet);
}

/**
 * A text laid out as the browser draws it, but neither seen nor read out: it gives a box the
 * room of a text that is not shown there (yet), from the drawn text rather than an estimate.
 */
export function UnseenText({ text, style }: UnseenTextProps): ReactElement {
  return (
    <Text
      style={[style, styles.unseen]}
      {...decorative}
      // The web's data attributes, which the toolkit's types do not name.
      {...({ dataSet: { unseenText: text } } as object)}
    >
      {null}
    </Text>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0 } });
