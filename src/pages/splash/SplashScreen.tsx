import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { argbToCss } from '../../theme/colorMath';
import { TextHelper } from '../../helpers/TextHelper';
import { upgradeOrSay } from '../../views/upgrade';
import type { ErrorResponse } from '../../models/ErrorResponse';
import { UpdateMode } from '../../models/zentocommon/UpdateMode';
import { useBuildContext } from '../../platform/navigator';
import { useResponsive } from '../../platform/responsive';
import { colors, MIN_TARGET, radii, spacing, typeSizes } from '../../theme';
import { AppLogo, AppTitle, versionLine } from '../../views/AppIdentity';
import { SplashBackground as Background } from './SplashBackground';
import { useSplashState } from './useSplashState';
import { MyColors } from '../../theme/MyColors';

export interface SplashScreenProps {
  /** The route name the app was started with; none for the routes of the table. */
  routeName?: string;
}

/** First screen of every start: pick lists, update check, then sign-in. */
export function SplashScreen({ routeName }: SplashScreenProps): ReactElement {
  const context = useBuildContext('SplashScreen');
  const r = useResponsive();
  const theme = useTheme();
  const s = S.of(context);
  const state = useSplashState(context, routeName);
  const { error, updateMode } = state;

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    state.init();
  }, [state]);

  // A phone held sideways has no height for the logo above the status: they go side by side.
  const sideways = r.isPhone && r.orientation === 'landscape';
  const logoSize = Math.min(r.wp(60), r.hp(35), 320);
  // The spinner's and the failure's room is kept from the start, so the centred logo stays
  // where it is when either comes or goes.
  const spinnerRoom = r.hp(5) + SPINNER;
  const statusRoom = spinnerRoom + r.hp(5) + FAILURE_HEIGHT;
  // The update offer comes in the same room, kept as large as the longer of the two.
  const offerText = [s.upgradeDet, s.updateDet].reduce((a, b) => (b.length > a.length ? b : a));
  const textRoom = Math.max(sideways ? r.wp(40) : r.width - 2 * r.wp(20), 1);
  const offerLines = Math.ceil(
    TextHelper.getSize(context, offerText).width / (textRoom * WRAP_LOSS),
  );
  const room = Math.max(statusRoom, r.hp(5) + OFFER_HEIGHT + offerLines * OFFER_LINE);
  const upgrade = () => upgradeOrSay(context);

  return (
    <View style={styles.page} testID="splash-screen">
      <Background />
      <ScrollView
        contentContainerStyle={
          sideways
            ? [styles.row, { paddingHorizontal: r.wp(5), paddingVertical: r.hp(3) }]
            : [styles.column, { paddingHorizontal: r.wp(20), paddingVertical: r.wp(5) }]
        }
      >
        <View style={styles.block}>
          <Pressable onPress={state.tapLogo} testID="splash-logo" accessibilityRole="imagebutton">
            <AppLogo s={s} size={logoSize} />
          </Pressable>
          <AppTitle s={s} sizes={{ title: r.sp(22), titleTop: 28, admin: r.sp(18), adminTop: 8 }} />
        </View>
        <View
          style={[
            styles.block,
            { minHeight: room },
            sideways && { width: r.wp(40), marginLeft: r.wp(5) },
          ]}
          testID="splash-status"
        >
          {updateMode === UpdateMode.none ? (
            <>
              <View style={{ height: spinnerRoom, justifyContent: 'flex-end' }}>
                {state.loading && (
                  <ActivityIndicator
                    color={colors.onBrand}
                    size={SPINNER}
                    accessibilityLabel={s.loading}
                    testID="splash-loading"
                  />
                )}
              </View>
              {error && (
                <View
                  style={[styles.block, styles.failure, { marginTop: r.hp(5) }]}
                  testID="splash-failure"
                >
                  <Pressable onPress={state.showDetail}>
                    <Text style={styles.errorText}>{failureText(error, s.errorConnecting)}</Text>
                  </Pressable>
                  {state.showErrorDetail && (
                    <Text style={styles.errorDetail}>{`${error.code}: ${error.text}`}</Text>
                  )}
                  <Pressable
                    onPress={state.init}
                    disabled={state.loading}
                    style={[styles.retry, state.loading && styles.busy]}
                    accessibilityRole="button"
                    aria-disabled={state.loading}
                    aria-busy={state.loading}
                    hitSlop={8}
                    testID="splash-retry"
                  >
                    <Text style={styles.retryText}>{s.retry}</Text>
                  </Pressable>
                </View>
              )}
            </>
          ) : (
            <View style={[styles.block, { marginTop: r.hp(5) }]}>
              <Text style={[theme.fonts.titleLarge, styles.white]}>{s.upgradeTitle}</Text>
              <Text style={[styles.white, styles.centred]}>
                {updateMode === UpdateMode.forced ? s.upgradeDet : s.updateDet}
              </Text>
              <Button
                mode="contained"
                buttonColor={argbToCss(MyColors.upgradeGreen)}
                textColor={colors.onBrand}
                // Dark: hovered or pressed, the green darkens under its white word.
                rippleColor={colors.selected}
                onPress={upgrade}
                style={styles.upgrade}
              >
                {s.upgrade}
              </Button>
              {updateMode === UpdateMode.optional && (
                <Pressable
                  onPress={state.gotoLogin}
                  accessibilityRole="link"
                  style={styles.laterTarget}
                  testID="splash-later"
                >
                  <Text style={styles.later}>{s.updateLater}</Text>
                </Pressable>
              )}
            </View>
          )}
        </View>
      </ScrollView>
      <Text style={styles.version}>{versionLine()}</Text>
    </View>
  );
}

/** The backend's own words when the failed call carries them; else the fixed text. */
function failureText(error: ErrorResponse, fixed: string): string {
  return error.fromBackend && error.text.trim() !== '' ? error.text : fixed;
}

const SPINNER = 36;
/** The update offer without its text: title, button, "Later" and their gaps. */
const OFFER_HEIGHT = 28 + 8 + 16 + 40 + 12 + MIN_TARGET;
const OFFER_LINE = 20;
/** Words wrap where they may, so a line holds less than its width. */
const WRAP_LOSS = 0.85;
/** The failure's panel: its text, the retry button and their padding. */
const FAILURE_HEIGHT = 112;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center' },
  // Bold and large, on a dim panel: white alone fades where the gradient turns amber.
  failure: {
    backgroundColor: colors.dim,
    borderRadius: radii.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  errorText: {
    color: colors.onBrand,
    fontSize: typeSizes.lead,
    fontWeight: '700',
    textAlign: 'center',
  },
  errorDetail: {
    color: colors.onBrand,
    fontStyle: 'italic',
    fontSize: typeSizes.small,
    textAlign: 'center',
  },
  retry: {
    marginTop: 12,
    borderColor: colors.onBrand,
    borderWidth: 2,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  retryText: { color: colors.onBrand, fontWeight: 'bold' },
  white: { color: colors.onBrand },
  centred: { textAlign: 'center', marginTop: 8 },
  upgrade: { marginTop: 16 },
  later: { color: colors.onBrand, fontSize: typeSizes.small, textDecorationLine: 'underline' },
  laterTarget: {
    marginTop: 12,
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  version: {
    color: colors.onBrand,
    fontSize: typeSizes.small,
    textAlign: 'center',
    paddingBottom: 8,
  },
});
