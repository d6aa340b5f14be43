// The process-wide locale that message lookups and plural rules follow.

let current = 'en_US';

/** The current default locale name; "en_US" until start-up or a language switch sets it. */
export function getDefaultLocale(): string {
  return current;
}

export function setDefaultLocale(name: string): void {
  current = name;
}
