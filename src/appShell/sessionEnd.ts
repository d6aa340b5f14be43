import { Prefs } from '../persist/PrefHelper';
import { Shared } from '../persist/SharedElements';
import { getRootNavigator } from '../platform/navigator/NavigatorHost';

/** Pages that handle an ended session themselves. */
const SESSION_PAGES = ['SplashScreen', 'LoginPage'];

/**
 * Ends the session here when the backend dropped it or a forced update requires it: the
 * start link, the stored session and preferences and the session value go. With no screen
 * left to lead back to sign-in, the app restarts at "/".
 */
export function closeSession(): void {
  const shared = Shared.instance;
  shared.initialLink = undefined;
  const context = shared.context;
  const name = String(context);
  if (SESSION_PAGES.some((page) => name.includes(page))) return;
  Prefs.existing?.clearAll();
  shared.loginBody.value = undefined;
  if (context?.mounted) return;
  void getRootNavigator()?.pushNamedAndRemoveAll('/');
}
