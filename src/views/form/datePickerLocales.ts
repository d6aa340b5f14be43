// Kept apart from the calendar itself, which is a chunk of its own on web.

/** The app's languages, each with the calendar's own texts. */
const BUILT_IN = new Set(['en', 'es', 'fr', 'it', 'zh']);

/** The calendar's language for the app's: one of the five, English for any other. */
export function datePickerLocale(lang: string): string {
  return BUILT_IN.has(lang) ? lang : 'en';
}

/**
 * Whether the calendar's weeks start on Monday, as the locale's do: English starts on Sunday
 * except in Britain; Spanish, French, Italian and Chinese on Monday.
 */
export function startsWeekOnMonday(lang: string, country: string | undefined): boolean {
  return lang === 'en' ? country === 'GB' : BUILT_IN.has(lang);
}
