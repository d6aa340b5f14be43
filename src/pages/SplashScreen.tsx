import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../helpers/ColorUtil';
import { BRAND } from '../MyColors';
import { useBuildContext } from '../platform/navigator';

export interface SplashScreenProps {
  /** The route name the app was started with; none for the routes of the table. */
  routeName?: string;
}

/** First screen of every start. */
export function SplashScreen(_props: SplashScreenProps): ReactElement {
  useBuildContext('SplashScreen');
  return (
    <View style={styles.page} testID="splash-screen">
      <ActivityIndicator color="#ffffff" />
      <Text style={styles.text}>Starting…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(BRAND),
  },
  text: { color: '#ffffff', marginTop: 12 },
});
