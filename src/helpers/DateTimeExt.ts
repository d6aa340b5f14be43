import { formatDate } from '../models/dates';

export const DateTimeExt = {
  /** The date as "dd/MM/yyyy". */
  formated(date: Date): string {
    return formatDate(date);
  },
};
