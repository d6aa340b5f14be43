import type { ReactElement } from 'react';
import { Platform, type TextStyle } from 'react-native';
import { Text, type TextProps } from 'react-native-paper';

/** Stands for the value while the message is built, to find where the value goes. */
const MARK = '\u2063';

/**
 * The browser breaks a reference such as "L-27-0413" after a hyphen; as one inline block it
 * goes to the next line whole, and breaks inside only if it is wider than a whole line. The
 * phones' line breaking keeps such a reference together by itself.
 */
const WHOLE = Platform.OS === 'web' ? ({ display: 'inline-block' } as unknown as TextStyle) : null;

/** The message's text before and after the value, when the message holds the value once. */
export function aroundValue(message: (value: string) => string): [string, string] | undefined {
  const parts = message(MARK).split(MARK);
  return parts.length === 2 ? [parts[0], parts[1]] : undefined;
}

export type TextWithWholeProps = Omit<TextProps<string>, 'children'> & {
  /** The message, given the value to put in. */
  message: (value: string) => string;
  /** A value to keep on one line, such as a lead's reference. */
  value: string;
};

/** A message with a value in it that wraps to the next line only as a whole. */
export function TextWithWhole({ message, value, ...props }: TextWithWholeProps): ReactElement {
  const around = aroundValue(message);
  if (around === undefined) return <Text {...props}>{message(value)}</Text>;
  return (
    <Text {...props}>
      {around[0]}
      <Text style={WHOLE}>{value}</Text>
      {around[1]}
    </Text>
  );
}
