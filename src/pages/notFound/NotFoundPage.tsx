/*
 * Draws a centred page with the empty-state view, the text 404 and a button that leads to the root
 * route. The button finds the navigator through the page's own build context, which also supplies
 * the language of its label.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { Nav } from '../../helpers/NavHelper';
import { useBuildContext } from '../../platform/navigator';
import { useResponsive } from '../../platform/responsive';
import { colors } from '../../theme';
import { NothingToShow } from '../../views/NothingToShow';

/** The page of a route name the app does not know. */
export function NotFoundPage(): ReactElement {
  const context = useBuildContext('NotFoundPage');
  const r = useResponsive();
  // The optional chain makes a press do nothing where Nav.of gives no navigator, and void drops
  // the call's result.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <NothingToShow />
        <Text style={{ fontSize: r.sp(30) }}>404</Text>
        <Button mode="text" onPress={() => void Nav.of(context)?.pushReplacementNamed('/')}>
          {S.of(context).irAInicio}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  column: { alignItems: 'center' },
});
