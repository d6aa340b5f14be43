import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Language, script and country joined by "_" (es_ES, zh_Hans_CN); the language alone without a country. */
export function localeName(locale: DeviceLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => !!p).join('_');
}

/** Splits an operating-system name such as "fr_CA" or "fr-CA" into its parts. */
export function parseLocaleName(name: string): DeviceLocale {
  const [language, ...rest] = name.split(/[-_]/);
  const script = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return {
    languageCode: (language || 'en').toLowerCase(),
    scriptCode: script,
    countryCode: country?.toUpperCase(),
  };
}

/**
 * The device's locale: the window's first preferred locale, else the runtime's own locale
 * name, else English.
 */
export function chooseLocale(): DeviceLocale {
  try {
    const first = getLocales()[0];
    if (first?.languageCode) {
      return {
        languageCode: first.languageCode.toLowerCase(),
        scriptCode: first.languageScriptCode ?? undefined,
        countryCode: first.regionCode ?? undefined,
      };
    }
  } catch {
    // fall through to the runtime's locale
  }
  try {
    return parseLocaleName(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return { languageCode: 'en' };
  }
}
