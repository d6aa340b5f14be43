import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import * as apiDefs from '../api/api.defs';
import { S } from '../generated/l10n';
import { argbToCss } from '../helpers/ColorUtil';
import { DialogHelper } from '../helpers/DialogHelper';
import { Nav } from '../helpers/NavHelper';
import { upgradeOrSay } from '../helpers/upgrade';
import type { ErrorResponse } from '../models/ErrorResponse';
import { AppsVersionModelExt } from '../models/zentocommon/AppsVersionModel';
import { UpdateMode } from '../models/zentocommon/UpdateMode';
import { Shared } from '../persist/SharedElements';
import type { BuildContext } from '../platform/navigator';
import { useBuildContext } from '../platform/navigator';
import { useResponsive } from '../platform/responsive';
import { backendOrigin, HOST, HOST_PORT, SAME_ORIGIN, SCHEME, SITE_ID } from '../settings';
import { colors, MIN_TARGET, radii, spacing } from '../theme';
import { AppLogo, AppTitle, versionLine } from '../views/AppIdentity';
import { LoginPage } from './LoginPage';

/** Amber accent 400 of the standard palette: the far end of the background. */
const AMBER_A400 = 0xffffd740;
/** Pause between a passed update check and the sign-in page. */
export const SPLASH_PAUSE_MS = 1000;
/** Taps on the logo that hold the screen; one more opens the developers' dialog. */
const HOLD_TAPS = 5;

export interface SplashScreenProps {
  /** The route name the app was started with; none for the routes of the table. */
  routeName?: string;
}

// What a developer needs to tell builds and backends apart; never the session or its token.
function DevelopersInfo() {
  const info = Shared.instance.packageInfo;
  const rows: [string, string][] = [
    ['Version', info?.version ?? '?'],
    ['Build', info?.buildNumber ?? '?'],
    ['Backend', SAME_ORIGIN ? backendOrigin() : `${SCHEME}://${HOST}:${HOST_PORT}`],
    ['Site', SITE_ID],
    // The web has no system version worth showing.
    ['Platform', Platform.OS === 'web' ? 'web' : `${Platform.OS} ${String(Platform.Version)}`],
    ['Language', S.current.lang],
  ];
  return (
    <View testID="developers-info">
      {rows.map(([label, value]) => (
        <Text key={label} style={styles.devRow}>
          <Text style={styles.devLabel}>{`${label}: `}</Text>
          {value}
        </Text>
      ))}
    </View>
  );
}

/** Operations of the splash: the pick-list call, the update check, the way on to sign-in. */
function useSplashState(context: BuildContext, routeName: string | undefined) {
  const [error, setError] = useState<ErrorResponse>();
  const [showErrorDetail, setShowErrorDetail] = useState(false);
  const [updateMode, setUpdateMode] = useState<UpdateMode>(UpdateMode.none);
  const [loading, setLoading] = useState(false);
  const logoTaps = useRef(0);
  // The way on, when the taps held it; the developers' dialog lets it go on once answered.
  const heldLogin = useRef(false);

  const gotoLogin = () => {
    // Read now, not after the pause: taps during the pause do not hold the screen.
    if (logoTaps.current >= HOLD_TAPS) {
      heldLogin.current = true;
      return;
    }
    setTimeout(() => {
      if (!context.mounted) return;
      void Nav.of(context)?.pushAndRemoveAll(<LoginPage path={routeName} handleLinks />);
    }, SPLASH_PAUSE_MS);
  };

  const continueInit = async () => {
    const hoteliers = Shared.instance.versions.value?.hoteliers;
    // Nothing says an update is needed, so nothing stands in the way of signing in.
    if (!hoteliers) {
      gotoLogin();
      return;
    }
    const mode = await AppsVersionModelExt.updateMode(hoteliers);
    if (mode === undefined) {
      gotoLogin();
      return;
    }
    setUpdateMode(mode);
    if (mode === UpdateMode.none) gotoLogin();
  };

  const init = () => {
    setLoading(true);
    apiDefs.getInfo(
      (info) => {
        setLoading(false);
        Shared.instance.info.value = info;
        void continueInit();
      },
      // An earlier error stays shown until a newer one replaces it.
      (failure) => {
        setLoading(false);
        setError(failure);
      },
    );
  };

  const tapLogo = () => {
    logoTaps.current += 1;
    if (logoTaps.current <= HOLD_TAPS) return;
    void DialogHelper.show(context, {
      title: 'Developers',
      content: <DevelopersInfo />,
      okTap: (close) => {
        close();
        logoTaps.current = 0;
      },
    }).then(() => {
      logoTaps.current = 0;
      if (!heldLogin.current) return;
      heldLogin.current = false;
      gotoLogin();
    });
  };

  return {
    error,
    loading,
    showErrorDetail,
    updateMode,
    init,
    gotoLogin,
    tapLogo,
    showDetail: () => setShowErrorDetail(true),
  };
}

function Background() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="splashGradient" x1="0.5" y1="0.5" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.brand} />
          <Stop offset="1" stopColor={argbToCss(AMBER_A400)} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashGradient)" />
    </Svg>
  );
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
              buttonColor="#4caf50"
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
  errorText: { color: colors.onBrand, fontSize: 19, fontWeight: '700', textAlign: 'center' },
  errorDetail: { color: colors.onBrand, fontStyle: 'italic', fontSize: 12, textAlign: 'center' },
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
  later: { color: colors.onBrand, fontSize: 12, textDecorationLine: 'underline' },
  laterTarget: {
    marginTop: 12,
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  version: { color: colors.onBrand, fontSize: 12, textAlign: 'center', paddingBottom: 8 },
  devRow: { paddingVertical: 2 },
  devLabel: { fontWeight: 'bold' },
});
