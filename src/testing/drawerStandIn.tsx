// The native drawer needs the native half of its animations; in page tests it only shows or hides.
// Use as `jest.mock('react-native-drawer-layout', () => jest.requireActual('…/testing/drawerStandIn'))`.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function Drawer({
  open,
  renderDrawerContent,
  children,
}: {
  open: boolean;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}) {
  return (
    <View>
      {open && <View testID="drawer">{renderDrawerContent()}</View>}
      {children}
    </View>
  );
}
