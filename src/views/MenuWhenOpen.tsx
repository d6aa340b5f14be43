import type { ComponentProps, ReactElement } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { S } from '../generated/l10n';

type MenuProps = ComponentProps<typeof Menu>;

/**
 * A Paper menu that exists only while open. Mounted closed, a Paper menu runs a hide
 * animation whose end unmounts its content; opened before that animation ends (a tap right
 * after the view appeared) it would stay empty and never open again.
 * The backdrop that closes it is named in the app's language. Paper gives its items the role
 * of menu items but their container no role: the entries are wrapped in a menu, so that a screen
 * reader hears a menu and its entries rather than items belonging to nothing.
 */
export function MenuWhenOpen({
  visible,
  anchor,
  overlayAccessibilityLabel,
  children,
  ...props
}: MenuProps & { anchor: ReactElement }): ReactElement {
  if (!visible) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu
      visible
      anchor={anchor}
      overlayAccessibilityLabel={overlayAccessibilityLabel ?? S.current.cancelar}
      {...props}
    >
      <View role="menu" testID="menu-entries">
        {children}
      </View>
    </Menu>
  );
}
