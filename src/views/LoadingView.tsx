import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { S } from '../generated/l10n';
import { DialogHelper, type DialogResult } from './DialogHelper';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { useResponsive } from '../platform/responsive';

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

/**
 * The loading view as a modal dialog while a request runs; a tap outside closes it unless
 * `dismissible` is false. The caller closes it when the request has ended (`close()` closes
 * this very dialog).
 */
LoadingView.dlg = function dlg<T = unknown>(
  context: BuildContext | undefined,
  { dismissible = true }: { dismissible?: boolean } = {},
): DialogResult<T> {
  return DialogHelper.loading<T>(context, { dismissible });
};

const styles = StyleSheet.create({
  stack: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  indicator: { padding: 8 },
});
