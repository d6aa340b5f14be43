import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { upgradeOrSay } from '../../appShell/updates';
import type { ErrorResponse } from '../../models/ErrorResponse';
import { UpdateMode } from '../../models/zentocommon/UpdateMode';
import { useBuildContext } from '../../platform/navigator';
import { useResponsive } from '../../platform/responsive';
import { colors, radii, spacing, typeSizes } from '../../theme';
import { announced } from '../../views/a11y';
import { AppLogo, AppTitle, versionLine } from '../../views/AppIdentity';
import { UnseenText } from '../../views/UnseenText';
import { SplashBackground as Background } from './SplashBackground';
import { RoomKept, UnseenOffer, UpdateOffer } from './UpdateOffer';
import { useSplashState } from './useSplashState';

/**
 * The name is handed through unchanged as the sign-in page's path.
 */
export interface SplashScreenProps {
  /** The route name the app was started with; none for the routes of the table. */
  routeName?: string;
}

/** First screen of every start: pick lists, update check, then sign-in. */
export function SplashScreen({ routeName }: SplashScreenProps): ReactElement {
  const context = useBuildContext('SplashScreen');
  const r = useResponsive();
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
  // The room of the failure and of either update offer is kept from the start, taken from
  // them laid out unseen, so the centred logo stays where it is when one comes or goes.
  const spinnerRoom = r.hp(5) + SPINNER;
  const gap = r.hp(5);
  const textRoom = Math.max(sideways ? r.wp(40) : r.width - 2 * r.wp(20), 1);
  const upgrade = () => upgradeOrSay(context);

  return (
    <View style={styles.page} testID="splash-screen">
      <Background />
      <ScrolledAboveVersion
        contentStyle={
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
        <View style={sideways && { marginLeft: r.wp(5) }} testID="splash-status">
          <RoomKept width={textRoom}>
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
                    style={[styles.block, styles.failure, { marginTop: gap }]}
                    testID="splash-failure"
                  >
                    <Pressable onPress={state.showDetail}>
                      {/* Drawn anew for each failure, so a reader says it each time. */}
                      <Text key={state.failures} style={styles.errorText} {...announced}>
                        {failureText(error, s.errorConnecting)}
                      </Text>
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
              <UpdateOffer
                s={s}
                mode={updateMode}
                gap={gap}
                onUpgrade={upgrade}
                onLater={state.gotoLogin}
              />
            )}
            <UnseenFailure s={s} spinnerRoom={spinnerRoom} gap={gap} />
            <UnseenOffer s={s} mode={UpdateMode.forced} gap={gap} />
            <UnseenOffer s={s} mode={UpdateMode.optional} gap={gap} />
          </RoomKept>
        </View>
      </ScrolledAboveVersion>
    </View>
  );
}

/**
 * The splash's content, scrolled with the version line under it: on a low screen (a large
 * zoom) the update offer scrolls above the line rather than under it.
 */
function ScrolledAboveVersion({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  return (
    <ScrollView contentContainerStyle={styles.scrolled}>
      <View style={contentStyle}>{children}</View>
      <Text style={styles.version}>{versionLine()}</Text>
    </ScrollView>
  );
}

/** The backend's own words when the failed call carries them; else the fixed text. */
function failureText(error: ErrorResponse, fixed: string): string {
  return error.fromBackend && error.text.trim() !== '' ? error.text : fixed;
}

/** The failure laid out unseen under the spinner's room, for the room it will take. */
function UnseenFailure({ s, spinnerRoom, gap }: { s: S; spinnerRoom: number; gap: number }) {
  return (
    <>
      <View style={{ height: spinnerRoom }} />
      <View style={[styles.block, styles.failure, { marginTop: gap }]}>
        <UnseenText text={s.errorConnecting} style={styles.errorText} />
        <View style={styles.retry}>
          <UnseenText text={s.retry} style={styles.retryText} />
        </View>
      </View>
    </>
  );
}

const SPINNER = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  scrolled: { flexGrow: 1 },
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
  busy: { opacity: 0.5 },
  version: {
    color: colors.onBrand,
    fontSize: typeSizes.small,
    textAlign: 'center',
    paddingBottom: 8,
  },
});
