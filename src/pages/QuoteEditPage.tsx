import type { ReactElement } from 'react';

import type { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { NothingToShow } from '../views/NothingToShow';

export interface QuoteEditPageProps {
  /** The list's copy of the request; the page edits it in place. */
  model: QuoteHotelBodyModel;
  /** The hotel the list was loaded for: the hotel of the submit call. */
  hotelId: number;
  /**
   * Called once after a quote was sent, when the editor has closed its own entry; the pending
   * list then reloads.
   */
  onDone: (view?: ReactElement) => void;
}

/** The editor of one pending request (its sections come with the quote editor). */
export function QuoteEditPage({ model }: QuoteEditPageProps): ReactElement {
  return <NothingToShow text={model.lead ?? ''} />;
}
