import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, FAB, ThemeProvider, useTheme } from 'react-native-paper';

import { colors, spacing, typeSizes } from '../../theme';

/** A floating button's height (Paper's extended FAB). */
const FAB_HEIGHT = 56;

/**
 * The empty space a page keeps under its content while a floating send button shows: the
 * button, its margin from the edge and as much again above it, so that scrolled to the end
 * nothing lies under the button.
 */
export const FLOATING_ROOM = FAB_HEIGHT + 2 * spacing.l;

/** Room under a scrolled content for the floating send button: put it last in the scroll area. */
export function FloatingRoom(): ReactElement {
  return <View style={styles.room} testID="floating-room" />;
}

export interface SendButtonProps {
  /** Its text ("Send"), shown beside the icon on the floating button. */
  label: string;
  onPress: () => void;
  /** The form's request runs: the button takes no tap until it has answered. */
  sending: boolean;
  /**
   * Given: a floating button with this icon and its text at the page's lower right corner; the
   * page keeps a `FloatingRoom` under its content.
   */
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
      <FloatingSend icon={icon} label={label} onPress={onPress} sending={sending} testID={testID} />
    );
  }
  return (
    <Button
      mode="contained"
      buttonColor={colors.brand}
      textColor={colors.onBrand}
      rippleColor={colors.brandPress}
      disabled={sending}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * White on the brand reads as large text only: the word is drawn bold at 19 px, so that it still
 * reads where hovering or pressing shades the button.
 */
function FloatingSend({
  icon,
  label,
  onPress,
  sending,
  testID,
}: SendButtonProps & { icon: string }): ReactElement {
  const theme = useTheme();
  const large = {
    ...theme,
    fonts: {
      ...theme.fonts,
      labelLarge: {
        ...theme.fonts.labelLarge,
        fontSize: typeSizes.lead,
        fontWeight: 'bold' as const,
      },
    },
  };
  return (
    <ThemeProvider theme={large}>
      <FAB
        icon={icon}
        label={label}
        color={colors.onBrand}
        // A dark ripple: hovered or pressed, the brand darkens under its white word instead of
        // fading it.
        rippleColor={colors.selected}
        style={styles.floating}
        onPress={onPress}
        disabled={sending}
        accessibilityLabel={label}
        testID={testID}
      />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    right: spacing.l,
    bottom: spacing.l,
    backgroundColor: colors.brand,
  },
  room: { height: FLOATING_ROOM },
});
