import { Platform, type ViewStyle } from 'react-native';

/**
 * A column laid out as a CSS block in the browser, rather than as a flex column: there a change
 * of any child of a long flex column lays out every child again (about 8 ms for 60 list cards),
 * where a block lays out only what changed. Block layout joins touching vertical margins, so the
 * children must keep theirs inside (no margin on the child itself). The same flex column on the
 * phones.
 */
export const blockColumn: ViewStyle =
  Platform.OS === 'web'
    ? // Not in React Native's types; React Native for web hands it to the browser as it is.
      ({ display: 'block' } as unknown as ViewStyle)
    : {};
