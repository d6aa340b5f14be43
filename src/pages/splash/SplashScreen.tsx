import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { argbToCss } from '../../theme/colorMath';
import { upgradeOrSay } from '../../views/upgrade';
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

  const logoSize = Math.min(r.wp(60), r.hp(35), 320);
  // The spinner's and the failure's room is kept from the start, so the centred logo stays
  // where it is when either comes or goes.
  const spinnerRoom = r.hp(5) + SPINNER;
  const statusRoom = spinnerRoom + r.hp(5) + FAILURE_HEIGHT;
  const upgrade = () => upgradeOrSay(context);

  return (
    <View style={styles.page} testID="splash-screen">
      <Background />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingHorizontal: r.wp(20), paddingVertical: r.wp(5) },
        ]}
      >
        <Pressable onPress={state.tapLogo} testID="splash-logo" accessibilityRole="imagebutton">
          <AppLogo s={s} size={logoSize} />
        </Pressable>
        <AppTitle s={s} sizes={{ title: r.sp(22), titleTop: 28, admin: r.sp(18), adminTop: 8 }} />
        <View
          style={[styles.block, { minHeight: updateMode === UpdateMode.none ? statusRoom : 0 }]}
        >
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
                <Text style={styles.errorText}>{s.errorConnecting}</Text>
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
        </View>
        {updateMode !== UpdateMode.none && (
          <View style={[styles.block, { marginTop: r.hp(5) }]}>
            <Text style={[theme.fonts.titleLarge, styles.white]}>{s.upgradeTitle}</Text>
            <Text style={[styles.white, styles.centred]}>
              {updateMode === UpdateMode.forced ? s.upgradeDet : s.updateDet}
            </Text>
            <Button
              mode="contained"
              buttonColor={argbToCss(MyColors.green)}
              textColor={colors.onBrand}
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
      </ScrollView>
      <Text style={styles.version}>{versionLine()}</Text>
    </View>
  );
}

const SPINNER = 36;
/** The failure's panel: its text, the retry button and their padding. */
const FAILURE_HEIGHT = 112;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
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
