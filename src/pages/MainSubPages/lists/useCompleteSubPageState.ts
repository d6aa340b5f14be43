import { useRef, useState, useEffect } from 'react';

import * as hotelsCtl from '../../../api/hotels.ctl';
import type { ErrorResponse } from '../../../models/ErrorResponse';
import type { PaginationModel } from '../../../models/PaginationModel';
import { useCurrentHotel } from '../../../persist/useBase';
import { LOADING, type QuoteListState } from './useSimpleQuoteList';
import type { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import { useRequestState, type RequestCall } from '../../../views/useRequestState';

/** The completed list's filters; an absent one filters nothing. */
interface Page {
  quotes: QuoteHotelBodyModel[];
  pagination: PaginationModel | undefined;
}

export interface CompletedFilters {
  readonly checkinDate?: Date;
  readonly checkoutDate?: Date;
  readonly sendedAt?: Date;
  /** Absent: any quote; false: the available ones; true: those declared unavailable. */
  readonly unavailability?: boolean;
}

/** A further page: none asked, one on its way, or one that failed. */
export type FurtherPage =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: ErrorResponse };

const IDLE: FurtherPage = { kind: 'idle' };

export interface CompleteSubPageState {
  /** The first page's wait or failure, else every page listed so far. */
  readonly list: QuoteListState;
  readonly further: FurtherPage;
  readonly filters: CompletedFilters;
  readonly showFilterPanel: boolean;
  setShowFilterPanel(shown: boolean): void;
  setFilter<K extends keyof CompletedFilters>(key: K, value: CompletedFilters[K]): void;
  /** From page 1 again, with the filters as they are. */
  reload(): void;
  /** The end of the list came into view: the next page, unless one is on its way or none is left. */
  load(): void;
}

/** Pages of completed quotes as the list is scrolled, for the current hotel and the filters. */
export function useCompleteSubPageState(
  initialHotelId: number,
  showFilterPanelAtStart: boolean,
): CompleteSubPageState {
  // The list grows page by page, so it keeps its own state; the request is the latest one's.
  const request = useRequestState<Page, ErrorResponse>();
  const hotel = useRef(initialHotelId);
  const filters = useRef<CompletedFilters>({});
  const paging = useRef<PaginationModel | undefined>(undefined);
  // The pages listed since the last reload, so that none is appended twice.
  const pages = useRef(new Set<number>());
  const isLoading = useRef(false);
  const [list, setList] = useState<QuoteListState>(LOADING);
  const [further, setFurther] = useState<FurtherPage>(IDLE);
  const [shownFilters, setShownFilters] = useState<CompletedFilters>({});
  const [showFilterPanel, setShowFilterPanel] = useState(showFilterPanelAtStart);

  const ask = (page: number) => {
    const hotelId = hotel.current;
    const f = filters.current;
    isLoading.current = true;
    const call: RequestCall<Page, ErrorResponse> = (onSuccess, onFailure) =>
      hotelsCtl.getCompleted(
        f.checkinDate,
        f.checkoutDate,
        hotelId,
        (quotes, pagination) => onSuccess({ quotes, pagination }),
        onFailure,
        page,
        f.sendedAt,
        f.unavailability,
      );
    request.run(call, {
      quiet: true,
      onSuccess: ({ quotes, pagination }) => {
        isLoading.current = false;
        if (pages.current.has(page)) return;
        pages.current.add(page);
        paging.current = pagination;
        setFurther(IDLE);
        setList((before) => ({
          kind: 'listed',
          quotes: before.kind === 'listed' ? [...before.quotes, ...quotes] : quotes,
          hotelId,
        }));
      },
      onFailure: (error) => {
        isLoading.current = false;
        // A further page's failure keeps what is listed; reaching the end asks for it again.
        if (page === 1) setList({ kind: 'failed', error });
        else setFurther({ kind: 'failed', error });
      },
    });
  };

  const reload = () => {
    paging.current = undefined;
    pages.current = new Set();
    setList(LOADING);
    setFurther(IDLE);
    ask(1);
  };

  const load = () => {
    if (isLoading.current || pages.current.size === 0) return;
    const next = paging.current?.nextPage;
    if (next === undefined || pages.current.has(next)) return;
    setFurther({ kind: 'loading' });
    ask(next);
  };

  useCurrentHotel((value) => {
    hotel.current = value ?? -1;
    // The main page shows the panel again whenever it draws a hotel's list anew.
    setShowFilterPanel(true);
    reload();
  });

  // The first page, while the state still says loading; later loads follow the hotel, the
  // filters and the scrolling.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => ask(1), []);

  return {
    list,
    further,
    filters: shownFilters,
    showFilterPanel,
    setShowFilterPanel,
    setFilter: (key, value) => {
      filters.current = { ...filters.current, [key]: value };
      setShownFilters(filters.current);
      reload();
    },
    reload,
    load,
  };
}
