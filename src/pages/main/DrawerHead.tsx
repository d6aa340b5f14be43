import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import type { S } from '../../generated/l10n';
import { useResponsive } from '../../platform/responsive';
import { colors, spacing, typeSizes } from '../../theme';
import { AppLogo, AppTitle, versionLine } from '../../views/AppIdentity';
import { LanguageMenu } from '../../views/LanguageMenu';

/**
 * Below this height the full head (a logo half the drawer wide) and the five sections with the
 * user's menu would not all show at once: such a screen (a phone held sideways, a large zoom)
 * gets the compact head.
 */
const COMPACT_HEAD_BELOW = 700;

const COMPACT_LOGO = 40;

export interface DrawerHeadProps {
  s: S;
  /** The language whose flag the language chooser shows. */
  lang: string;
  onLanguage: (locale: string) => void;
}

/** The drawer's head on the brand colour: the language chooser, the logo, name and version. */
export function DrawerHead({ s, lang, onLanguage }: DrawerHeadProps): ReactElement {
  const r = useResponsive();
  const chooser = <LanguageMenu lang={lang} onSelect={onLanguage} raised />;
  if (r.height < COMPACT_HEAD_BELOW) {
    return (
      <Surface elevation={5} style={styles.header} testID="drawer-head">
        <View style={styles.compactBar}>
          <AppLogo s={s} size={COMPACT_LOGO} />
          {chooser}
        </View>
        {/* One line where the drawer is wide enough, else each text under the one before. */}
        <View style={styles.compactTexts}>
          <Text style={[styles.title, styles.compactTitle]}>{s.hoteliers.toUpperCase()}</Text>
          <Text style={[styles.admin, styles.compactText]}>{s.admin}</Text>
          <Text style={[styles.version, styles.compactText]}>{versionLine()}</Text>
        </View>
      </Surface>
    );
  }
  const logoWidth = r.wp(r.orientation === 'portrait' ? 50 : 16);
  return (
    <Surface elevation={5} style={styles.header} testID="drawer-head">
      <View style={styles.headerBar}>{chooser}</View>
      <View style={styles.identity}>
        <AppLogo s={s} size={logoWidth} style={styles.logo} />
        <AppTitle s={s} sizes={{ title: 20, titleTop: 8, admin: 15, adminTop: 2 }} />
        <Text style={[styles.version, styles.fullVersion]}>{versionLine()}</Text>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.brand },
  headerBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.s },
  identity: { width: '100%', alignItems: 'center', marginTop: 15, marginBottom: 20 },
  logo: { marginHorizontal: 15 },
  version: { color: colors.onBrand, fontSize: typeSizes.small },
  fullVersion: { padding: 10, textAlign: 'center' },
  compactBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  compactTexts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    paddingHorizontal: spacing.m,
    paddingBottom: spacing.s,
  },
  title: { color: colors.onBrand, fontWeight: 'bold' },
  compactTitle: { fontSize: typeSizes.title, marginRight: spacing.s },
  admin: { color: colors.onBrand, fontWeight: '300' },
  compactText: { marginRight: spacing.s },
});
