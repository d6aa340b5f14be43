// The languages the app speaks, and how their codes travel to and from the backend.

/** The app's language codes, each with a catalog, in the order the menus list them. */
export const APP_LANGUAGES = ['en', 'es', 'fr', 'it', 'zh'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

export function isAppLanguage(code: string): code is AppLanguage {
  return (APP_LANGUAGES as readonly string[]).includes(code);
}

// The backend keys Chinese "cn" (a user's language, a profile's descriptions); every other
// language travels under its own code.
const BACKEND_CHINESE = 'cn';

/** The backend's code of an app language code: "cn" for "zh", any other code as it is. */
export function toBackendLanguage(code: string): string {
  return code === 'zh' ? BACKEND_CHINESE : code;
}

/** The app's code of a backend language code: "zh" for "cn", any other code as it is. */
export function fromBackendLanguage(code: string): string {
  return code === BACKEND_CHINESE ? 'zh' : code;
}
