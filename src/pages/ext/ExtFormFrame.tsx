import type { ReactElement, ReactNode } from 'react';
import { ImageBackground, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { DialogHelper } from '../../views/DialogHelper';
import type { ErrorResponse } from '../../models/ErrorResponse';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useResponsive } from '../../platform/responsive';
import { colors, hitSlopFor, spacing, typeSizes } from '../../theme';
import { AppLogo } from '../../views/AppIdentity';
import { NothingToShow } from '../../views/NothingToShow';
import { headerPicture } from '../../views/pictures';
import { failureParts } from './extTexts';

/** The band on top: logo, role name and the form's title; side by side in landscape. */
function ExtHeader({ s, title }: { s: S; title: string }): ReactElement {
  const r = useResponsive();
  const landscape = r.orientation === 'landscape';
  const logo = Math.min(r.wp(40), r.hp(40));
  return (
    <ImageBackground
      source={headerPicture}
      resizeMode="stretch"
      style={styles.band}
      // Without it the picture keeps its own height on web and runs under the form.
      imageStyle={styles.bandPicture}
    >
      <View
        style={[styles.content, landscape ? styles.contentRow : styles.contentColumn]}
        testID="ext-header"
      >
        <AppLogo s={s} size={logo} style={styles.logo} />
        <View style={[styles.titles, { paddingBottom: r.hp(3) }]}>
          <Text style={[styles.role, { fontSize: r.sp(20) }]}>{s.hoteliers.toUpperCase()}</Text>
          <Text style={[styles.title, { fontSize: r.sp(18) }]} accessibilityRole="header">
            {title}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

export interface ExtFormFrameProps {
  s: S;
  /** The band's title: what the form is for. */
  title: string;
  /** The form's body, not a scroll of its own: it fills the height between the band and the terms link, and the page scrolls where it is higher. */
  children: ReactNode;
  testID?: string;
}

/** The page of a form an e-mailed link opens: no app bar, no drawer, the terms at the foot. */
export function ExtFormFrame({ s, title, children, testID }: ExtFormFrameProps): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      {/* One scroll for the page: on a low screen (a phone on its side, a large zoom) the band,
          the form and the terms link go up together, so no fixed part lies over the form. */}
      <ScrollView contentContainerStyle={styles.scrolled} testID="ext-scroll">
        <ExtHeader s={s} title={title} />
        <View style={styles.body}>{children}</View>
        <Pressable
          onPress={() => {
            // Whether the address opens is the system's business.
            Linking.openURL(s.termsUrl).catch(() => undefined);
          }}
          accessibilityRole="link"
          hitSlop={hitSlopFor(16)}
          style={styles.terms}
          testID="ext-terms"
        >
          <Text style={styles.termsText}>{s.terms}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * A failed request of a link form: the empty-state picture captioned by the failure's first
 * line (or "Error" for a text of one line), the rest of the text under it. Everything entered
 * stays, so the user can try again.
 */
export function showExtFailure(context: BuildContext | undefined, error: ErrorResponse): void {
  const s = S.of(context);
  const { caption, body } = failureParts(error.text, s.error);
  void DialogHelper.show(context, {
    title: '',
    label: caption,
    content: (
      <View style={styles.failure} testID="ext-failure">
        <NothingToShow text={caption} />
        <Text style={styles.failureBody} testID="ext-failure-body">
          {body}
        </Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: { width: '100%' },
  content: { alignItems: 'center', justifyContent: 'center' },
  contentColumn: { flexDirection: 'column' },
  contentRow: { flexDirection: 'row' },
  bandPicture: { width: '100%', height: '100%' },
  logo: { margin: 20 },
  titles: { alignItems: 'center' },
  role: { color: colors.onBrand, fontWeight: '700', marginTop: 10, textAlign: 'center' },
  title: { color: colors.onBrand, fontWeight: '300', marginTop: 8, textAlign: 'center' },
  scrolled: { flexGrow: 1 },
  // At least as high as the form; on a tall screen it takes the height left over.
  body: { flexGrow: 1 },
  terms: { alignSelf: 'center', margin: spacing.s, marginBottom: 20 },
  termsText: { color: colors.link, fontSize: typeSizes.small },
  failure: { alignItems: 'center' },
  failureBody: { textAlign: 'center', padding: spacing.s },
});
