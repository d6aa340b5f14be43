/*
 * Formats dates with the shared pattern, which it also re-exports.
 */
import { format } from 'date-fns';

import { DATE_PATTERN } from './datePattern';

export { DATE_PATTERN };

/** The date as "dd/MM/yyyy". */
export function formatDate(date: Date): string {
  return format(date, DATE_PATTERN);
}
