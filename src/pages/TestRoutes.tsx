/*
 * Renders a component that throws inside an error boundary, next to a working tap counter, so it
 * can be seen that a crash in one subtree leaves the rest of the page alive.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ErrorBoundary } from '../platform/navigator';
import { colors, spacing } from '../theme';

function Broken(): ReactElement {
  // Thrown while rendering, because React's error boundaries do not catch errors from event
  // handlers.
  throw new Error('Broken on purpose');
}

/** Routes that exist only in test builds, for what no real screen can show on demand. */
export function CrashTestPage(): ReactElement {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.area}>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </View>
      <Button onPress={() => setTaps((n) => n + 1)}>Still working</Button>
      <Text>{`Taps: ${taps}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.l, backgroundColor: colors.surface },
  area: { height: 120 },
});
