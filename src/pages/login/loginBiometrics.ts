// The biometric road of the sign-in page: a stored session comes back after a passed prompt.
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

export const BIOMETRIC_REASON = 'Please pass the biometrical authentication to continue.';
/** Wait before the first biometric prompt. */
export const SCANNER_DELAY_MS = 300;
/** Wait after a refused prompt before the loop looks again. */
export const SCANNER_RETRY_MS = 500;
/** Biometric answers that mean "not passed"; any other error is the facility failing. */
const REFUSALS: readonly string[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
];

type Prompt = 'passed' | 'refused' | 'failed';

export type ScannerIcon = 'fingerprint' | 'eye';

export interface BiometricSupport {
  /** Hardware, an enrolled person and at least one kind of check. */
  usable: boolean;
  icon: ScannerIcon;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
    return REFUSALS.includes(result.error) ? 'refused' : 'failed';
  } catch {
    return 'failed';
  }
}

/** What the device offers; nothing on web, or where asking fails. */
export async function biometricSupport(): Promise<BiometricSupport> {
  const none: BiometricSupport = { usable: false, icon: 'fingerprint' };
  if (Platform.OS === 'web') return none;
  try {
    const [kinds, hardware, enrolled] = await Promise.all([
      LocalAuthentication.supportedAuthenticationTypesAsync(),
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return {
      usable: hardware && enrolled && kinds.length > 0,
      icon: kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)
        ? 'eye'
        : 'fingerprint',
    };
  } catch {
    return none;
  }
}

/** What the prompt loop asks of the page. */
export interface ScannerLoop {
  /** Whether the loop may prompt (again): a stored session, the hint on, the page shown. */
  running(): boolean;
  /** A refused prompt flips the hint; gives whether it is on again. */
  refused(): boolean;
  /** A passed prompt. */
  passed(): void;
}

async function launchScanner(loop: ScannerLoop): Promise<void> {
  while (loop.running()) {
    const answer = await biometricPrompt();
    if (answer === 'failed') return;
    if (answer === 'refused') {
      if (loop.refused()) void launchScanner(loop);
      else void stopPrompt();
      await delay(SCANNER_RETRY_MS);
      continue;
    }
    loop.passed();
    return;
  }
}

/** Closes a prompt still showing, waits a moment, then prompts until the loop ends. */
export async function launchScannerSchedule(loop: ScannerLoop): Promise<void> {
  await stopPrompt();
  await delay(SCANNER_DELAY_MS);
  await launchScanner(loop);
}
