import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button, FAB } from 'react-native-paper';

import { colors, spacing } from '../../theme';

export interface SendButtonProps {
  /** Its text, or with an icon its accessible name ("Send"). */
  label: string;
  onPress: () => void;
  /** The form's request runs: the button takes no tap until it has answered. */
  sending: boolean;
  /** Given: a floating round button with this icon, at the page's lower right corner. */
  icon?: string;
  testID?: string;
}

/** A form's send button, disabled while its request runs so nothing is sent twice. */
export function SendButton({
  label,
  onPress,
  sending,
  icon,
  testID,
}: SendButtonProps): ReactElement {
  if (icon !== undefined) {
    return (
      <FAB
        icon={icon}
        color={colors.onBrand}
        style={styles.floating}
        onPress={onPress}
        disabled={sending}
        accessibilityLabel={label}
        testID={testID}
      />
    );
  }
  return (
    <Button
      mode="contained"
      buttonColor={colors.brand}
      textColor={colors.onBrand}
      disabled={sending}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    right: spacing.l,
    bottom: spacing.l,
    backgroundColor: colors.brand,
  },
});
