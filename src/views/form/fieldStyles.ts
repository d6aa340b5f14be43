import { StyleSheet } from 'react-native';

import { radii } from '../../theme';

/** The look every outlined text field of a form shares. */
export const fieldStyles = StyleSheet.create({
  outline: { borderRadius: radii.field },
  content: { paddingHorizontal: 15 },
});
