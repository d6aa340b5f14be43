import { useEffect, useRef } from 'react';

import type { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import type { ErrorResponse } from '../../../models/ErrorResponse';
import type { OnFailure, OnSuccess } from '../../../api/road';
import { useCurrentHotel } from '../../../persist/useBase';
import { useRequestState, type RequestState } from '../../../views/useRequestState';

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

interface Listed {
  readonly quotes: readonly QuoteHotelBodyModel[];
  readonly hotelId: number;
}

function listState(state: RequestState<Listed, ErrorResponse>): QuoteListState {
  if (state.kind === 'failed') return { kind: 'failed', error: state.error };
  if (state.kind === 'done') return { kind: 'listed', ...state.value };
  return LOADING;
}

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
  const request = useRequestState<Listed, ErrorResponse>({ kind: 'loading' });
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

  return { state: listState(request.state), reload };
}
