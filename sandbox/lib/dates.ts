// The "dd/MM/yyyy" dates the app sends and the timestamps the stand-in writes.

const DMY = /^(\d{2})\/(\d{2})\/(\d{4})/;

/** A calendar day (UTC midnight) from a text that starts with "dd/MM/yyyy"; undefined when it does not. */
export function parseDmy(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DMY.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return undefined;
  return date;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function formatDmy(date: Date): string {
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** "dd/MM/yyyy HH:mm", the form of a quote's sending time. */
export function formatDmyTime(date: Date): string {
  return `${formatDmy(date)} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/** ISO-8601 date and time at midnight, the form in which the lists carry a cancellation deadline. */
export function isoDay(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T00:00:00`;
}

export function isoTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
