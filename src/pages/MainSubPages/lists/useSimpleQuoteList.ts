import { useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '../../../helpers/LatestRequest';
import type { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import type { ErrorResponse } from '../../../models/ErrorResponse';
import type { OnFailure, OnSuccess } from '../../../api/road';
import { useCurrentHotel } from '../../../persist/useBase';

/**
 * What a request list shows: a wait, a failure with its text, or the quotes of the hotel they
 * were loaded for (so a card never opens under another hotel's id).
 */
export type QuoteListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: ErrorResponse }
  | {
      readonly kind: 'listed';
      readonly quotes: readonly QuoteHotelBodyModel[];
      readonly hotelId: number;
    };

export const LOADING: QuoteListState = { kind: 'loading' };

/** One list call of the backend for a hotel. */
export type ListCall = (
  hotelId: number,
  onSuccess: OnSuccess<QuoteHotelBodyModel[]>,
  onFailure: OnFailure,
) => void;

export interface SimpleQuoteList {
  readonly state: QuoteListState;
  /** Shows the wait and asks again; an answer of an earlier ask is dropped. */
  reload(): void;
}

/**
 * A list loaded whole for the current hotel: at the start, at every setting of the current
 * hotel (the same hotel too) and by `reload`. Only the latest request's answer is shown.
 */
export function useSimpleQuoteList(call: ListCall, initialHotelId: number): SimpleQuoteList {
  const request = useLatestRequest();
  const hotel = useRef(initialHotelId);
  const [state, setState] = useState<QuoteListState>(LOADING);

  const ask = () => {
    const take = request.next();
    const hotelId = hotel.current;
    call(
      hotelId,
      take((quotes) => setState({ kind: 'listed', quotes, hotelId })),
      take((error) => setState({ kind: 'failed', error })),
    );
  };

  const reload = () => {
    setState(LOADING);
    ask();
  };

  useCurrentHotel((value) => {
    hotel.current = value ?? -1;
    reload();
  });

  // The first load, while the state still says loading; later ones follow the current hotel.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(ask, []);

  return { state, reload };
}
