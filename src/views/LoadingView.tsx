import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { S } from '../generated/l10n';
import { argbToCss, withAlpha } from '../helpers/ColorUtil';
import { openDialog, type DialogResult } from '../helpers/DialogHelper';
import { BRAND } from '../MyColors';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { useResponsive } from '../platform/responsive';
import { colors } from '../theme';

/** A progress indicator with "Loading ..." under it. */
export function LoadingView() {
  const context = useBuildContext('LoadingView');
  const r = useResponsive();
  return (
    <View style={[styles.stack, { width: Math.min(r.width, 400) }]} testID="loading-view">
      <View style={styles.indicator}>
        <ActivityIndicator size={24} />
      </View>
      <Text>{S.of(context).loading}</Text>
    </View>
  );
}

function LoadingBox() {
  const r = useResponsive();
  return (
    <View style={[styles.box, { width: Math.min(r.wp(30), 300) }]}>
      <LoadingView />
    </View>
  );
}

/**
 * The loading view as a modal dialog while a request runs; a tap outside closes it unless
 * `dismissible` is false. The caller closes it when the request has ended (`close()` closes
 * this very dialog).
 */
LoadingView.dlg = function dlg<T = unknown>(
  context: BuildContext | undefined,
  { dismissible = true }: { dismissible?: boolean } = {},
): DialogResult<T> {
  return openDialog<T>(context, () => <LoadingBox />, {
    dismissible,
    dialogStyle: styles.dialog,
  });
};

const styles = StyleSheet.create({
  stack: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  indicator: { padding: 8 },
  dialog: {
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
    alignSelf: 'center',
  },
  box: {
    alignSelf: 'center',
    height: 80,
    padding: 20,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: argbToCss(withAlpha(BRAND, 200)),
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
