/** On web, the page's `lang` follows the app's language, so screen readers read it rightly. */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = code;
}
