/*
 * Draws a pressable row with the user's name that serves as the anchor of a two-entry menu. A
 * press on the row calls `menu.open`; each entry hands its callback to `menu.choose` instead of
 * calling it, so the menu hook stands between the tap and the action. What the two actions do is
 * left to the parent.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { Shared } from '../../persist/SharedElements';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { decorative } from '../../views/a11y';
import { MenuWhenOpen } from '../../views/MenuWhenOpen';
import { RowBtn } from '../../views/RowBtn';
import { useMenu } from '../../views/useMenu';

export interface UserMenuProps {
  onChangePassword: () => void;
  onSignOut: () => void;
}

/** The drawer's foot: the signed-in user, with the password change and the sign-out. */
export function UserMenu({ onChangePassword, onSignOut }: UserMenuProps): ReactElement {
  const context = useBuildContext('UserMenu');
  const s = S.of(context);
  const menu = useMenu();
  // Read from the shared instance without subscribing here, so a user replaced later shows only
  // once this component renders again.
  const user = Shared.instance.user;
  // `??` steps in for a missing user or username only; an empty username stays empty, in the row
  // and in its accessibility label.
  const username = user?.username ?? 'has broken';
  return (
    <MenuWhenOpen
      {...menu.menuProps}
      anchorPosition="bottom"
      anchor={
        <TouchableRipple
          onPress={menu.open}
          accessibilityRole="button"
          accessibilityLabel={username}
          testID="user-menu"
        >
          <View style={styles.userRow}>
            <View {...decorative}>
              <Icon source="account" size={24} />
            </View>
            <Text numberOfLines={1} style={styles.username}>
              {username}
            </Text>
            <View {...decorative}>
              <Icon source="dots-vertical" size={24} />
            </View>
          </View>
        </TouchableRipple>
      }
    >
      <View style={styles.entry}>
        <RowBtn
          icon={<Icon source="lock" size={24} />}
          text={s.changePassword}
          onTap={() => menu.choose(onChangePassword)}
          inMenu
        />
      </View>
      <View style={styles.entry}>
        <RowBtn
          icon={<Icon source="login" size={24} />}
          text={s.signOut}
          onTap={() => menu.choose(onSignOut)}
          inMenu
        />
      </View>
    </MenuWhenOpen>
  );
}

/**
 * `flex: 1` gives the name the width left between the icons, so a long one is cut there.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  username: { flex: 1, marginHorizontal: 16 },
  entry: { height: 48, justifyContent: 'center', minWidth: 200 },
});
