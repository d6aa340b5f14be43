/** The IBAN as banks compare it: without spaces, letters in upper case. */
export function compactIban(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}
