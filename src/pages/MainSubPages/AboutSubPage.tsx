/*
 * Draws a static page with the app's logo, title and installed version above a scrollable text of
 * changes. The texts come from `S` for the page's build context and the sizes from the responsive
 * helper, both read again at each render.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/navigator';
import { AppLogo, AppTitle, versionLine } from '../../views/AppIdentity';
import { useResponsive } from '../../platform/responsive';
import { colors } from '../../theme';

/**
 * Written here and not taken from `S`, so a change of language translates the heading above the
 * notes but leaves these lines as they are.
 */
const CHANGES = '- Added option to change the language of the app.\n- Minimal bug fixes.\n';

function AboutSubPageView(): ReactElement {
  const context = useBuildContext('AboutSubPage');
  const r = useResponsive();
  const s = S.of(context);
  const version = versionLine(' ');
  const logoHeight = r.hp(r.orientation === 'portrait' ? 50 : 16);
  // The 30 is the logo's horizontal margin of 15 on both sides, which keeps it within the width.
  // The lower bound covers very narrow windows: a width of 20 would give -10 and becomes 0.
  const logoSize = Math.max(0, Math.min(logoHeight, r.wp(100) - 30));

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <AppLogo s={s} size={logoSize} style={styles.logo} />
        <AppTitle s={s} sizes={{ title: r.sp(20), titleTop: 8, admin: r.sp(15), adminTop: 2 }} />
        <Text style={styles.version}>{version}</Text>
      </View>
      <Text style={styles.heading}>{s.cambiosDeLaVersin}</Text>
      <ScrollView style={styles.notes}>
        <Text>{`Versión: ${version}\n${CHANGES}`}</Text>
      </ScrollView>
    </View>
  );
}

/** The app's identity, installed version and the notes of this version. */
export const AboutSubPage = AboutSubPageView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingTop: 15,
    paddingBottom: 20,
    elevation: 5,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  logo: { marginHorizontal: 15 },
  version: { color: colors.onBrand, marginTop: 2 },
  heading: { fontWeight: 'bold', margin: 8 },
  notes: { flex: 1, margin: 8 },
});
