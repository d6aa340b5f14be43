/*
 * Shows the user's name as a button that opens a menu with two actions, both supplied by the
 * caller. The layout rests on two measurements, the name's drawn width and the row's width, which
 * arrive after the first render and decide whether the name stands between the icons or under
 * them. The choices go through menu.choose instead of calling the callbacks directly.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { Shared } from '../../persist/SharedElements';
import { spacing } from '../../theme';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { decorative } from '../../views/a11y';
import { MenuWhenOpen } from '../../views/MenuWhenOpen';
import { RowBtn } from '../../views/RowBtn';
import { useDrawnWidth } from '../../views/useDrawnWidth';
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
  const user = Shared.instance.user;
  // The fallback text is also what the button is called for screen readers, so the label is not
  // empty without a user.
  const username = user?.username ?? 'has broken';
  // The name beside the icons where it fits there on one line as drawn; in a narrow drawer
  // (a large zoom) it goes under them, across the row, and wraps there if it must.
  const drawnName = useDrawnWidth(username);
  const [rowWidth, setRowWidth] = useState<number>();
  // Each side needs an icon and a gap, 2 * (24 + 16) = 80 in all: a name 130 wide needs 210, so it
  // stays beside in a row of 210 and goes below in one of 200. While either width is unknown it is
  // drawn beside.
  const beside =
    drawnName.width === undefined ||
    rowWidth === undefined ||
    drawnName.width + 2 * (ICON + NAME_GAP) <= rowWidth;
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
          <View
            style={styles.userRow}
            onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
          >
            {drawnName.sizer}
            <View style={styles.icons}>
              <View {...decorative}>
                <Icon source="account" size={ICON} />
              </View>
              {beside && <Text style={styles.username}>{username}</Text>}
              <View {...decorative}>
                <Icon source="dots-vertical" size={ICON} />
              </View>
            </View>
            {!beside && <Text style={styles.usernameBelow}>{username}</Text>}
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
 * Both constants enter the width sum in UserMenu as well as the drawing, so icon size and margin
 * must be changed here, not in the styles. NAME_GAP has to be declared before the styles, which
 * read it as the module loads.
 */
const ICON = 24;
const NAME_GAP = 16;

const styles = StyleSheet.create({
  userRow: { paddingVertical: 12 },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  username: { flex: 1, marginHorizontal: NAME_GAP },
  usernameBelow: { marginTop: spacing.xs },
  entry: { height: 48, justifyContent: 'center', minWidth: 200 },
});
