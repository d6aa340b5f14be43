/*
 * Draws the sign-in screen from what `useLoginPageState` returns and hands presses and typed text
 * back to it; the component itself keeps only a ref to the password field. Below the header stands
 * one of three things: the progress view, the wait for the stored session's check, or the form.
 * The language menu and the terms link lie outside that choice, so they stay reachable in each
 * case. Validation, requests and navigation are left to the state, which also receives the build
 * context.
 */
import { useRef, type ReactElement } from 'react';
import { ImageBackground, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { Shared } from '../../persist/SharedElements';
import { useBuildContext } from '../../platform/navigator';
import { useResponsive } from '../../platform/responsive';
import { colors, spacing, typeSizes } from '../../theme';
import { decorative } from '../../views/a11y';
import { AppLogo, AppTitle, versionLine } from '../../views/AppIdentity';
import { SecretField, type SecretFieldHandle } from '../../views/form/SecretField';
import { TextField } from '../../views/form/TextField';
import { LanguageMenu } from '../../views/LanguageMenu';
import { LoadingView } from '../../views/LoadingView';
import { headerPicture } from '../../views/pictures';
import { useLoginPageState, type LoginPageProps } from './useLoginPageState';

export type { LoginPageProps } from './useLoginPageState';

/**
 * The logo, the title and the version line lie over a picture stretched to the header's size, so
 * their heights and the padding decide how tall the header is.
 */
function Header({ s }: { s: S }) {
  const r = useResponsive();
  // Taking the shorter side keeps the logo the same size when the device is turned: 400 by 800 and
  // 800 by 400 both give 160.
  const logo = Math.min(r.width, r.height) * 0.4;
  return (
    <ImageBackground
      source={headerPicture}
      resizeMode="stretch"
      style={styles.header}
      // Without it the picture keeps its own height on web and runs under the form.
      imageStyle={styles.headerPicture}
    >
      <AppLogo s={s} size={logo} style={styles.logo} />
      <AppTitle s={s} sizes={{ title: r.sp(20), titleTop: 0, admin: r.sp(18), adminTop: 0 }} />
      <Text style={styles.version}>{versionLine()}</Text>
    </ImageBackground>
  );
}

/** Signs the user in: password form, stored session, signed links. */
export function LoginPage(props: LoginPageProps): ReactElement {
  const context = useBuildContext('LoginPage');
  const r = useResponsive();
  const s = S.of(context);
  const state = useLoginPageState(props, context);
  // Lets the keyboard's "next" on the user name move on to the password. It is null while the form
  // is not drawn, hence the optional call there.
  const passField = useRef<SecretFieldHandle>(null);

  const session = Shared.instance.loginBody.value;
  // The signed-in user's language comes first; without a session, a user or a language on it, the
  // language of the loaded texts counts. This only picks what the menu shows as current; changing
  // the language goes through `chooseLanguage`.
  const lang = (session ? session.user?.lang : undefined) ?? s.lang;
  // Capped so the fields do not stretch on wide screens: a width of 280 stays, 700 becomes 420.
  // The progress view uses the same number as its height too, which makes it a square.
  const formWidth = Math.min(r.wp(70), 420);
  const gray = colors.darkGray;

  // Built on each render but mounted only when neither `busy` nor `checking` holds. The fields are
  // unmounted in between, so their text and the eye's setting must live in the state; kept in the
  // fields, a refused sign-in would lose what was typed.
  const form = (
    <View style={[styles.form, { width: formWidth, marginTop: r.hp(5) }]}>
      <Text style={styles.formTitle}>{s.login}</Text>
      <View style={styles.fieldRow}>
        <View {...decorative}>
          <Icon source="account" size={24} color={gray} />
        </View>
        <View style={styles.fieldBox}>
          <TextField
            label={s.user}
            underlined
            value={state.user}
            onChangeText={(text) => state.setUser(text)}
            autoComplete="username"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passField.current?.focus()}
            testID="login-user"
          />
        </View>
      </View>
      <View style={styles.fieldRow}>
        <View {...decorative}>
          <Icon source="lock" size={24} color={gray} />
        </View>
        <SecretField
          ref={passField}
          style={styles.field}
          label={s.pass}
          accessibilityLabel={s.pass}
          value={state.pass}
          onChangeText={(text) => state.setPass(text)}
          hidden={state.obscure}
          onEye={() => state.toggleObscure()}
          eyeTestID="login-eye"
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={() => state.doLogin()}
          testID="login-pass"
        />
      </View>
      {state.errorText !== undefined && (
        <Text style={styles.error} testID="login-error">
          {state.errorText}
        </Text>
      )}
      <View style={styles.enterRow}>
        <Button
          mode="contained"
          buttonColor={colors.brand}
          textColor={colors.onBrand}
          onPress={() => {
            // Only the button checks first: with a field empty, `doLogin` is not called. The
            // password field's "done" action calls `doLogin` directly, so that method must cope
            // with empty fields and with a call while a request is already running.
            if (state.isValid()) state.doLogin();
          }}
          testID="login-enter"
        >
          {s.enter}
        </Button>
      </View>
      {state.scannerShown && (
        <View style={styles.scanner} testID="login-scanner">
          <Icon source={state.scannerIcon} size={r.sp(24)} color={colors.greyedMark} />
          <Text style={styles.centred}>
            {`${s.sessionAlreadyStored}\n${s.useFingerPrintToContinue}`}
          </Text>
        </View>
      )}
    </View>
  );

  // `busy` is asked before `checking`, so when both hold the progress view wins and the button
  // that skips the check is not offered. The form comes last, as the case where neither holds.
  return (
    <View style={styles.page} testID="login-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header s={s} />
        {state.busy ? (
          <View style={[styles.busy, { width: formWidth, height: formWidth }]}>
            <LoadingView />
          </View>
        ) : state.checking ? (
          <View style={[styles.checking, { width: formWidth, marginTop: r.hp(5) }]}>
            <ActivityIndicator size={32} color={colors.brand} accessibilityLabel={s.loading} />
            <Text
              style={styles.checkingText}
              accessibilityRole="text"
              accessibilityLiveRegion="polite"
              testID="login-checking"
            >
              {s.appCheckingSession}
            </Text>
            <Button mode="text" onPress={() => state.skipCheck()} testID="login-with-password">
              {s.appSignInWithPassword}
            </Button>
          </View>
        ) : (
          form
        )}
      </ScrollView>
      <View style={styles.language}>
        <LanguageMenu lang={lang} onSelect={(code) => state.chooseLanguage(code)} raised />
      </View>
      <Pressable
        onPress={() => {
          // `openURL` returns a promise that rejects when the address cannot be opened. Catching
          // it makes such a press do nothing instead of leaving an unhandled rejection.
          Linking.openURL(s.termsUrl).catch(() => undefined);
        }}
        accessibilityRole="link"
        style={styles.terms}
      >
        <Text style={styles.termsText}>{s.terms}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `language` is positioned against `page`, outside the scrolled content, so the menu stays in its
 * corner while the form scrolls; `terms` follows the scroll view and keeps its place at the
 * bottom. The `maxWidth` of `form`, `checking` and `busy` holds them within the scrolled area
 * whatever width is set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { alignItems: 'center', paddingBottom: spacing.l },
  header: { width: '100%', alignItems: 'center', paddingBottom: spacing.m },
  headerPicture: { width: '100%', height: '100%' },
  logo: { margin: 20 },
  version: { color: colors.onBrand, fontSize: typeSizes.small, marginTop: 2 },
  form: { maxWidth: '100%' },
  formTitle: { fontSize: typeSizes.heading, fontWeight: 'bold', marginBottom: spacing.s },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  field: { flex: 1, marginLeft: spacing.m, backgroundColor: 'transparent' },
  fieldBox: { flex: 1, marginLeft: spacing.m },
  error: { color: colors.error, marginTop: spacing.s },
  enterRow: { alignItems: 'flex-end', marginTop: spacing.l },
  scanner: { alignItems: 'center', marginTop: spacing.xl },
  centred: { textAlign: 'center', marginTop: spacing.xs },
  checking: { maxWidth: '100%', alignItems: 'center', gap: spacing.m },
  checkingText: { textAlign: 'center' },
  busy: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  language: { position: 'absolute', top: spacing.m, right: spacing.m },
  terms: { alignItems: 'center', paddingVertical: spacing.s },
  termsText: { color: colors.link, fontSize: typeSizes.small },
});
