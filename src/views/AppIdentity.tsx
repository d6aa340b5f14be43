import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, type ImageStyle, type StyleProp } from 'react-native';

import type { S } from '../generated/l10n';
import { Shared } from '../persist/SharedElements';
import { Hero } from '../platform/Hero';
import { colors } from '../theme';
import { appLogoSource } from './appLogoSource';

/** The installed version and build, "1.4.0(31)" or with a separator "1.4.0 (31)"; empty until known. */
export function versionLine(separator = ''): string {
  const info = Shared.instance.packageInfo;
  return info ? `${info.version}${separator}(${info.buildNumber})` : '';
}

/** The app's logo, the shared element "logo" of the splash, sign-in, drawer and about page. */
export function AppLogo({
  s,
  size,
  style,
}: {
  s: S;
  size: number;
  style?: StyleProp<ImageStyle>;
}): ReactElement {
  return (
    <Hero tag="logo">
      <Image
        source={appLogoSource}
        style={[{ width: size, height: size }, style]}
        resizeMode="contain"
        accessibilityLabel={s.appName}
      />
    </Hero>
  );
}

export interface AppTitleSizes {
  /** Font size of "HOTELIER" and the space above it. */
  title: number;
  titleTop: number;
  /** Font size of "Admin" and the space above it. */
  admin: number;
  adminTop: number;
}

/** "HOTELIER" over "Admin", white, under the logo. */
export function AppTitle({ s, sizes }: { s: S; sizes: AppTitleSizes }): ReactElement {
  return (
    <>
      <Text style={[styles.title, { fontSize: sizes.title, marginTop: sizes.titleTop }]}>
        {s.hoteliers.toUpperCase()}
      </Text>
      <Text style={[styles.admin, { fontSize: sizes.admin, marginTop: sizes.adminTop }]}>
        {s.admin}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.onBrand, fontWeight: 'bold', textAlign: 'center' },
  admin: { color: colors.onBrand, fontWeight: '300', textAlign: 'center' },
});
