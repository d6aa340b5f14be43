import { format } from 'date-fns';

/** The app's one date pattern, shown and sent. */
export const DATE_PATTERN = 'dd/MM/yyyy';

/** The date as "dd/MM/yyyy". */
export function formatDate(date: Date): string {
  return format(date, DATE_PATTERN);
}
