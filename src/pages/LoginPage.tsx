/*
 * Signs a user in by password, by signed link, or by taking back a stored session after a token
 * check or a biometric prompt. A road that succeeds sets Shared.instance.loginBody.value; the
 * listener onSet then stores the session and opens the next page. LoginPageState holds what the
 * asynchronous steps share and calls redraw to show changes, while LoginPage creates it once,
 * starts and disposes it, and draws from its fields. Preferences must be ready before the listener
 * is added, and links are handled only after the first biometric round has ended.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import {
  ImageBackground,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Icon, Text, TextInput } from 'react-native-paper';

import * as authCtl from '../api/auth.ctl';
import * as userCtl from '../api/user.ctl';
import { S } from '../generated/l10n';
import { fromBackendLanguage } from '../generated/languages';
import { argbToCss, withAlpha } from '../helpers/ColorUtil';
import { DialogHelper } from '../helpers/DialogHelper';
import { Nav } from '../helpers/NavHelper';
import { Prefs } from '../helpers/PrefHelper';
import type { ErrorResponse } from '../models/ErrorResponse';
import { LoginBodyModel } from '../models/LoginBodyModel';
import type { JsonObject } from '../models/json';
import { BRAND, MyColors } from '../MyColors';
import { Shared } from '../persist/SharedElements';
import { onIncomingLink } from '../platform/links';
import { chooseLocale } from '../platform/locale';
import type { BuildContext } from '../platform/navigator';
import { useBuildContext } from '../platform/navigator';
import { useResponsive } from '../platform/responsive';
import { AppLogo, AppTitle, versionLine } from '../views/AppIdentity';
import { LanguageMenu } from '../views/LanguageMenu';
import { LoadingView } from '../views/LoadingView';
import {
  forgetAddressLink,
  gotoExtPage,
  linkKind,
  parseLink,
  readSignInPayload,
  signatureOf,
  withoutQuery,
  type AppLink,
} from './loginLinks';
import { MainPage } from './MainPage';
import { UserInfoPage } from './UserInfoPage';

export const BIOMETRIC_REASON = 'Please pass the biometrical authentication to continue.';
/** Wait before the first biometric prompt. */
export const SCANNER_DELAY_MS = 300;
/** Wait after a refused prompt before the loop looks again. */
export const SCANNER_RETRY_MS = 500;
const DAY_MS = 86_400_000;
/** Codes with which the backend refuses a stored token: the session is simply forgotten. */
const DEAD_TOKEN_CODES = [401, 1101];
/** The pasted form of a sign-in link. */
const SIGN_IN_MARK = '/login?signature=';
/** Biometric answers that mean "not passed"; any other error is the facility failing. */
const REFUSALS: readonly string[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
];

export interface LoginPageProps {
  /** Route name or link path to hand to the main page; filled in from the last link. */
  path?: string;
  /** False makes the page ignore every link. */
  handleLinks: boolean;
}

/**
 * The loop takes the stored session back on passed, switches the scanner off on refused, and on
 * failed ends without changing anything.
 */
type Prompt = 'passed' | 'refused' | 'failed';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Must not reject: launchScannerSchedule awaits it before the prompt, and init in turn waits for
 * that before it handles links.
 */
async function stopPrompt(): Promise<void> {
  try {
    await LocalAuthentication.cancelAuthenticate();
  } catch {
    // Nothing was showing, or the platform cannot cancel.
  }
}

async function biometricPrompt(): Promise<Prompt> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: BIOMETRIC_REASON,
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    if (result.success) return 'passed';
    // The list decides: user_cancel gives refused, while an error outside it, such as lockout,
    // gives failed and so ends the loop.
    return REFUSALS.includes(result.error) ? 'refused' : 'failed';
  } catch {
    // A thrown error becomes an answer as well, so the loop needs no catch of its own.
    return 'failed';
  }
}

/**
 * A stored session that cannot be read counts as none, so damaged data leaves the user at the form
 * instead of breaking the start.
 */
function readSession(json: JsonObject | undefined): LoginBodyModel | undefined {
  if (json === undefined) return undefined;
  try {
    return LoginBodyModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * The sign-in page's state: the form, the stored-session roads, the session listener and the
 * link dispatch. Async work reads these fields, so they live outside React's state.
 */
export class LoginPageState {
  user = '';
  pass = '';
  obscure = true;
  busy = false;
  errorText: string | undefined;
  /**
   * Taken once in begin; later writes to the preferences do not change it.
   */
  hasStoredSession = false;
  canUseBiometrics = false;
  biometrics: LocalAuthentication.AuthenticationType[] = [];
  /**
   * Governs both the prompt loop and the hint under the form.
   */
  scannerOn = true;
  scannerIcon: 'fingerprint' | 'eye' = 'fingerprint';
  linkHotel: number | undefined;
  /**
   * Kept for onSet, which opens the main page at this link once somebody has signed in.
   */
  lastLink: AppLink | undefined;
  path: string | undefined;
  handleLinks: boolean;
  private mounted = false;
  private stopLinks: (() => void) | undefined;

  /**
   * The props are copied here once. Later ones arrive only through configure.
   */
  constructor(
    props: LoginPageProps,
    private readonly context: BuildContext,
    private readonly redraw: () => void,
  ) {
    this.path = props.path;
    this.handleLinks = props.handleLinks;
  }

  /**
   * Backend replies can come after the page has gone, so callbacks ask this before they set a
   * session. Both this object and its context must still be mounted.
   */
  private get shown(): boolean {
    return this.mounted && this.context.mounted;
  }

  /** When the page enters the tree. */
  start(): void {
    this.mounted = true;
    // Not awaited: dispose may run while begin is waiting, which is why the steps behind an await
    // check mounted again.
    void this.begin();
  }

  /** When the page leaves the tree. */
  dispose(): void {
    this.mounted = false;
    // Removal needs the very function that begin added. onSet is an arrow property, so this.onSet
    // is the same value both times.
    Shared.instance.loginBody.remOnSet(this.onSet);
    this.stopLinks?.();
    this.stopLinks = undefined;
  }

  private async begin(): Promise<void> {
    const prefs = Prefs.getInstance();
    // A store that attaches late must not hide the stored session.
    await prefs.ready;
    // A page that left during the wait has already run dispose; a listener added now would stay
    // behind for good.
    if (!this.mounted) return;
    const stored = prefs.get();
    this.hasStoredSession = stored !== undefined;
    // Added before init and the token check, since either may set the session and onSet must hear
    // of it.
    Shared.instance.loginBody.listeners.push(this.onSet);
    // Not awaited, so the biometric prompt and the token check run side by side. takeBack lets the
    // first one win.
    void this.init();
    const lastLogin = prefs.getInt();
    if (stored !== undefined && lastLogin !== undefined && lastLogin < Date.now() + DAY_MS) {
      this.testStoredSession(stored);
    }
  }

  /**
   * Asks the backend whether the stored token still works and takes the session back if so. The
   * reply comes through one of two callbacks, possibly after the user has signed in another way.
   */
  private testStoredSession(stored: JsonObject): void {
    const session = readSession(stored);
    if (!session) return;
    userCtl.testToken(
      () => this.takeBack(session),
      (failure: ErrorResponse) => {
        // Codes 401 and 1101 erase the stored session without a dialog. Any other failure, such as
        // the 999 of a lost connection, says nothing about the token, so the session stays and the
        // error is shown.
        if (DEAD_TOKEN_CODES.includes(failure.code)) {
          Prefs.getInstance().set(undefined);
          return;
        }
        void DialogHelper.show(this.context, {
          title: S.current.error,
          text: failure.toString(),
        });
      },
      session.authToken ?? '',
    );
  }

  /** A stored session comes back only while nobody has signed in on this page meanwhile. */
  private takeBack(session: LoginBodyModel): void {
    if (!this.shown || Shared.instance.loginBody.value !== undefined) return;
    Shared.instance.loginBody.value = session;
  }

  /**
   * Finds out what the device offers, runs the biometric round, then acts on the start link and
   * listens for further ones. The order matters: a link is not opened while the first prompt is
   * still up.
   */
  async init(): Promise<void> {
    if (Platform.OS !== 'web') {
      try {
        // The three questions go out together. If one fails, none of the fields below is set and
        // the page works without biometrics.
        const [kinds, hardware, enrolled] = await Promise.all([
          LocalAuthentication.supportedAuthenticationTypesAsync(),
          LocalAuthentication.hasHardwareAsync(),
          LocalAuthentication.isEnrolledAsync(),
        ]);
        this.biometrics = kinds;
        // All three are needed: a device with a sensor but no enrolled finger or face must not
        // show a prompt that cannot succeed.
        this.canUseBiometrics = hardware && enrolled && kinds.length > 0;
        this.scannerIcon = kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)
          ? 'eye'
          : 'fingerprint';
      } catch {
        // No biometric road on this device.
      }
    }
    // The scanner hint depends on the fields just set, and React does not see changes to them by
    // itself.
    this.redraw();
    await this.launchScannerSchedule();
    // Checked before subscribing: dispose has run by then if the page is gone, and nobody would
    // call stopLinks.
    if (!this.mounted) return;
    this.dispatchStartLink();
    this.stopLinks = onIncomingLink((text) => {
      const link = parseLink(text);
      // A text that does not parse as a link is ignored.
      if (link) this.openUri(link);
    });
  }

  /**
   * Runs at the start and again on each new configuration, so a prompt may still be open from
   * before. That one is cancelled first, then a short wait passes before the new one.
   */
  async launchScannerSchedule(): Promise<void> {
    if (!this.canUseBiometrics) return;
    await stopPrompt();
    await delay(SCANNER_DELAY_MS);
    await this.launchScanner();
  }

  private async launchScanner(): Promise<void> {
    // The conditions are read anew each round because the page may leave or the scanner be
    // switched off while a prompt is open.
    while (this.hasStoredSession && this.scannerOn && this.mounted) {
      const answer = await biometricPrompt();
      // The scanner stays on here, so the hint remains and a new configuration can try again.
      if (answer === 'failed') return;
      if (answer === 'refused') {
        this.scannerOn = !this.scannerOn;
        this.redraw();
        if (this.scannerOn) void this.launchScanner();
        else void stopPrompt();
        await delay(SCANNER_RETRY_MS);
        continue;
      }
      // Read again after the prompt, not taken from begin: the token check may have erased the
      // session meanwhile, and then there is nothing to take back.
      const session = readSession(Prefs.getInstance().get());
      if (session) this.takeBack(session);
      return;
    }
  }

  /** Acts on the start link once; a later sign-in page must not sign in with it again. */
  private dispatchStartLink(): void {
    const text = Shared.instance.initialLink;
    // A page that ignores links leaves the start link in place for a later one.
    if (text === undefined || !this.handleLinks) return;
    const link = parseLink(text);
    if (!link) return;
    const kind = linkKind(link);
    // Section links ("pending/12") are the main page's to act on, so they stay.
    if (kind === 'signIn' || kind === 'ext') Shared.instance.initialLink = undefined;
    if (kind === 'signIn') forgetAddressLink();
    this.openUri(link);
  }

  /**
   * The common way for start links, incoming links and links pasted into the name field. Each is
   * remembered first, then handled by its kind.
   */
  openUri(link: AppLink): void {
    if (!this.handleLinks) return;
    this.lastLink = link;
    // A pasted link arrives with busy set by doLogin; this brings the form back.
    this.busy = false;
    this.redraw();
    switch (linkKind(link)) {
      case 'signIn': {
        // The token is used now and not kept with the link.
        this.lastLink = withoutQuery(link);
        const token = signatureOf(link);
        // A sign-in link without a signature ends here and the form stays.
        if (token !== undefined) this.signedSignIn(token);
        break;
      }
      case 'ext':
        gotoExtPage(this.context, link);
        break;
      // Other links need a session first. They wait in lastLink until onSet turns them into
      // segments for the main page.
      default:
        break;
    }
  }

  /**
   * The payload is read locally for its hotel before the backend is asked; a token that cannot be
   * read ends the attempt without a request.
   */
  private signedSignIn(token: string): void {
    const payload = readSignInPayload(token);
    if (!payload) return;
    authCtl.signIn(
      (session) => {
        if (!this.shown) return;
        // Set before the session, because onSet reads linkHotel when it opens the presentation
        // page.
        this.linkHotel = payload.hotel;
        Shared.instance.loginBody.value = session;
        this.busy = false;
        this.redraw();
      },
      this.showRefusal,
      { token },
    );
  }

  /** A refused sign-in: the backend's text in the form's red line. */
  private readonly showRefusal = (failure: ErrorResponse): void => {
    this.busy = false;
    this.errorText = failure.text;
    this.redraw();
  };

  /** The session listener: stores the session and opens the next page. */
  readonly onSet = (session: LoginBodyModel | undefined): void => {
    // Runs for undefined too, so ending the session also replaces what was stored.
    Prefs.getInstance().set(session);
    // Nobody to lead on: the page stays as it is.
    if (!session) return;
    // Only an explicit false leads to the presentation page; a user without this member goes to
    // the main page. The presentation takes precedence over a waiting link.
    if (session.user?.presented === false) {
      this.gotoPressPage(session, this.linkHotel);
      return;
    }
    // A path given by the props wins over the link's. A link path "/pending/12" splits into "",
    // "pending" and "12", and gotoMainPage drops the leading empty piece. With an empty path the
    // link's fragment is split instead; without a link the segments stay undefined.
    if (this.path === undefined) this.path = this.lastLink?.path;
    let segments: string[] | undefined;
    if (this.path) segments = this.path.split('/');
    else if (this.lastLink) segments = this.lastLink.fragment.split('/');
    this.gotoMainPage(segments);
  };

  gotoMainPage(segments: string[] | undefined): void {
    // A copy, since the shift calls below would otherwise change the caller's array. Only leading
    // empty pieces go; one in the middle stays.
    const rest = segments && [...segments];
    while (rest && rest.length > 0 && rest[0] === '') rest.shift();
    if (!this.mounted) return;
    void Nav.of(this.context)?.pushAndRemoveAll(<MainPage segments={rest} />);
  }

  gotoPressPage(session: LoginBodyModel, hotel: number | undefined): void {
    const user = session.user;
    if (!user) return;
    // The page needs a number for the hotel, so -999 is handed over when no link named one.
    void Nav.of(this.context)?.pushAndRemoveAll(
      <UserInfoPage presentation user={user} callback={() => undefined} hotel={hotel ?? -999} />,
    );
  }

  /** The sign-in button's check; the error line stays until something replaces it. */
  isValid(): boolean {
    const s = S.current;
    if (this.user === '') {
      this.errorText = s.error_username_empty;
      this.redraw();
      return false;
    }
    if (this.pass === '') {
      this.errorText = s.error_password_empty;
      this.redraw();
      return false;
    }
    return true;
  }

  /**
   * Sets busy, which swaps the form for the loading view, so each way out must clear it again: the
   * success callback, showRefusal, or the pasted-link road.
   */
  doLogin(): void {
    this.busy = true;
    this.redraw();
    // Somebody may paste a whole sign-in link into the name field. It must branch off here, or the
    // link would be sent as a user name.
    if (this.user.includes(SIGN_IN_MARK)) {
      this.pastedLink();
      return;
    }
    authCtl.signIn(
      (session) => {
        if (!this.shown) return;
        Shared.instance.loginBody.value = session;
        // The user's own language comes first; without one the choice of chooseLocale applies.
        const lang = session.user?.lang;
        void S.load(lang ? fromBackendLanguage(lang) : chooseLocale().languageCode);
        // begin tests a stored token only when such a time is present.
        Prefs.getInstance().setInt(Date.now());
        this.busy = false;
        this.redraw();
      },
      this.showRefusal,
      { user: this.user, pass: this.pass },
    );
  }

  /**
   * doLogin has already set busy, so the early exits clear it themselves; the last one leaves that
   * to openUri.
   */
  private pastedLink(): void {
    if (!this.handleLinks) {
      this.busy = false;
      this.redraw();
      return;
    }
    // Must be read before the field is emptied below. Trimming removes the blanks that pasting
    // often brings along.
    const link = parseLink(this.user.trim());
    // The token is used once; it does not stay in the field.
    this.user = '';
    if (!link) {
      this.busy = false;
      this.redraw();
      return;
    }
    this.openUri(link);
  }

  setUser(text: string): void {
    // The field draws its value from here, so without the redraw the typed text would not appear.
    this.user = text;
    this.redraw();
  }

  setPass(text: string): void {
    this.pass = text;
    this.redraw();
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
    this.redraw();
  }

  /** A new configuration of the page: its fields, and the biometric prompt once more. */
  configure(path: string | undefined, handleLinks: boolean): void {
    // Without a new path the earlier one stays, including one that onSet took from a link.
    if (path !== undefined) this.path = path;
    this.handleLinks = handleLinks;
    void this.launchScannerSchedule();
  }

  chooseLanguage(code: string): void {
    void S.load(code);
    this.redraw();
  }
}

function Header({ s }: { s: S }) {
  const r = useResponsive();
  // Two fifths of the shorter side, so the logo fits in either orientation: 400 by 800 gives 160.
  const logo = Math.min(r.width, r.height) * 0.4;
  return (
    <ImageBackground
      source={require('../../assets/images/header_login.png')}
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
  // Counts up on each call. The new number has no meaning; it only makes React render again after
  // a field of the state object changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function form makes one state object for the life of the page. Its async steps hold on to
  // that object, so a new one per render would lose their results.
  const [state] = useState(() => new LoginPageState(props, context, redraw));
  const passField = useRef<NativeTextInput>(null);

  // Depends on the state object alone, which stays the same, so new props do not restart the page.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // A new configuration: take it, and show the biometric prompt again.
  const configured = useRef(false);
  // The first run is skipped because the constructor has taken the same props and start brings up
  // the prompt; otherwise it would be scheduled twice.
  useEffect(() => {
    if (!configured.current) {
      configured.current = true;
      return;
    }
    state.configure(props.path, props.handleLinks);
  }, [state, props.path, props.handleLinks]);

  const session = Shared.instance.loginBody.value;
  // The language of a signed-in user, if known, else the one the texts are shown in.
  const lang = (session ? session.user?.lang : undefined) ?? s.lang;
  // Grows with the screen up to a limit: an r.wp(70) of 280 stays 280, one of 560 becomes 420.
  const formWidth = Math.min(r.wp(70), 420);
  const gray = argbToCss(MyColors.darkGray);

  // Built on each render but placed only while not busy. The typed name and password survive the
  // swap because they live in the state object and not in the fields.
  const form = (
    <View style={[styles.form, { width: formWidth, marginTop: r.hp(5) }]}>
      <Text style={styles.formTitle}>{s.login}</Text>
      <View style={styles.fieldRow}>
        <Icon source="account" size={24} color={gray} />
        <TextInput
          style={styles.field}
          label={s.user}
          value={state.user}
          onChangeText={(text) => state.setUser(text)}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passField.current?.focus()}
          testID="login-user"
        />
      </View>
      <View style={styles.fieldRow}>
        <Icon source="lock" size={24} color={gray} />
        <TextInput
          ref={passField}
          style={styles.field}
          label={s.pass}
          value={state.pass}
          onChangeText={(text) => state.setPass(text)}
          secureTextEntry={state.obscure}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => state.doLogin()}
          right={
            <TextInput.Icon
              icon={state.obscure ? 'eye-outline' : 'eye'}
              onPress={() => state.toggleObscure()}
              testID="login-eye"
            />
          }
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
          buttonColor={argbToCss(BRAND)}
          textColor="#ffffff"
          onPress={() => {
            // On an empty field isValid has already put its message in the red line, and no
            // request goes out.
            if (state.isValid()) state.doLogin();
          }}
          testID="login-enter"
        >
          {s.enter}
        </Button>
      </View>
      {state.hasStoredSession && state.canUseBiometrics && state.scannerOn && (
        <View style={styles.scanner} testID="login-scanner">
          <Icon
            source={state.scannerIcon}
            size={r.sp(24)}
            color={argbToCss(withAlpha(0xff9e9e9e, 150))}
          />
          <Text style={styles.centred}>
            {`${s.sessionAlreadyStored}\n${s.useFingerPrintToContinue}`}
          </Text>
        </View>
      )}
    </View>
  );

  // The language menu and the terms link stand outside the scroll view, so they stay in reach
  // while the form scrolls or the loading view is up.
  return (
    <View style={styles.page} testID="login-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header s={s} />
        {state.busy ? (
          <View style={[styles.busy, { width: formWidth, height: formWidth }]}>
            <LoadingView />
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
          // openURL rejects when the address cannot be opened. The empty handler keeps that from
          // becoming an unhandled rejection.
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
 * The picture fills the header, whose height comes from the logo and texts in it. The language
 * menu is placed absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { alignItems: 'center', paddingBottom: 16 },
  header: { width: '100%', alignItems: 'center', paddingBottom: 12 },
  headerPicture: { width: '100%', height: '100%' },
  logo: { margin: 20 },
  version: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  form: { maxWidth: '100%' },
  formTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  field: { flex: 1, marginLeft: 12, backgroundColor: 'transparent' },
  error: { color: '#f44336', marginTop: 8 },
  enterRow: { alignItems: 'flex-end', marginTop: 16 },
  scanner: { alignItems: 'center', marginTop: 24 },
  centred: { textAlign: 'center', marginTop: 4 },
  busy: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  language: { position: 'absolute', top: 12, right: 12 },
  terms: { alignItems: 'center', paddingVertical: 8 },
  termsText: { color: '#2196f3', fontSize: 12 },
});
