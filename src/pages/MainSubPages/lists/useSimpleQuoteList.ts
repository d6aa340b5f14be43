import { useEffect, useRef } from 'react';

import type { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import type { ErrorResponse } from '../../../models/ErrorResponse';
import type { OnFailure, OnSuccess } from '../../../api/road';
import { useCurrentHotel } from '../../../persist/useBase';
import { useRequestState, type RequestState } from '../../../views/useRequestState';

/** The quotes of a list, with the hotel they were loaded for (a card never opens under another). */
export interface QuoteList {
  readonly quotes: readonly QuoteHotelBodyModel[];
  readonly hotelId: number;
}

/** What a request list shows: a wait, a failure with its text, or its quotes. */
export type QuoteListState = RequestState<QuoteList, ErrorResponse>;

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
  const request = useRequestState<QuoteList, ErrorResponse>({ kind: 'loading' });
  const hotel = useRef(initialHotelId);

  const ask = (keepShown: boolean) => {
    const hotelId = hotel.current;
    request.run(
      (onSuccess, onFailure) =>
        call(hotelId, (quotes) => onSuccess({ quotes, hotelId }), onFailure),
      { keepShown },
    );
  };

  const reload = () => ask(false);

  useCurrentHotel((value) => {
    hotel.current = value ?? -1;
    reload();
  });

  // The first load, while the state still says loading; later ones follow the current hotel.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => ask(true), []);

  return { state: request.state, reload };
}
