import { lazyView } from '../lazyView';
import type { SingleDatePickerProps } from './DatePicker';

/** The calendar, a chunk of its own on web: fetched when a date field is drawn, or ahead. */
export const DatePickerView = lazyView<SingleDatePickerProps>(
  () => import('./DatePicker').then((m) => m.SingleDatePicker),
  { inline: true },
);
