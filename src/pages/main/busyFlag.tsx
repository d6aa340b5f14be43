/*
 * Keeps a boolean outside React and redraws a waiting line when it changes: `set` calls the
 * subscribed listeners, and `useSyncExternalStore` then reads `value` again.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/navigator/useBuildContext';

/** A flag a dialog's content follows, as the dialog itself is not rebuilt. */
export class BusyFlag {
  private on = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.on;
  }

  set(value: boolean): void {
    this.on = value;
    // Walks a copy, so a listener that subscribes or unsubscribes during the call does not alter
    // this round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow property keeps `this` when passed bare, and its identity is stable per flag, so React
   * does not resubscribe on every render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** A spinner with "Loading ..." while the flag is up; nothing otherwise. */
export function BusyLine({ flag }: { flag: BusyFlag }): ReactElement | null {
  const context = useBuildContext('BusyLine');
  const busy = useSyncExternalStore(flag.subscribe, () => flag.value);
  if (!busy) return null;
  return (
    <View style={styles.busyLine} accessibilityLiveRegion="polite" testID="dialog-busy">
      <ActivityIndicator size={20} />
      <Text>{S.of(context).loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  busyLine: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
});
