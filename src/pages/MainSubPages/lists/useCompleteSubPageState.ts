import { useState, useEffect, useRef } from 'react';

import * as hotelsCtl from '../../../api/hotels.ctl';
import type { ErrorResponse } from '../../../models/ErrorResponse';
import type { PaginationModel } from '../../../models/PaginationModel';
import { useCurrentHotel } from '../../../persist/useBase';
import type { QuoteList, QuoteListState } from './useSimpleQuoteList';
import {
  usePagedRequestState,
  type FurtherPage,
  type PageCall,
  type Paging,
} from '../../../views/useRequestState';

/** The completed list's filters; an absent one filters nothing. */
export interface CompletedFilters {
  readonly checkinDate?: Date;
  readonly checkoutDate?: Date;
  readonly sendedAt?: Date;
  /** Absent: any quote; false: the available ones; true: those declared unavailable. */
  readonly unavailability?: boolean;
}

/** The pages listed so far, with the paging block of the last. */
interface CompletedPages extends QuoteList {
  readonly pagination: PaginationModel | undefined;
}

const PAGING: Paging<CompletedPages> = {
  nextPage: (answer) => answer.pagination?.nextPage,
  join: (listed, answer) => ({ ...answer, quotes: [...listed.quotes, ...answer.quotes] }),
};

export interface CompleteSubPageState {
  /** The first page's wait or failure, else every page listed so far. */
  readonly list: QuoteListState;
  readonly further: FurtherPage<ErrorResponse>;
  readonly filters: CompletedFilters;
  readonly showFilterPanel: boolean;
  setShowFilterPanel(shown: boolean): void;
  setFilter<K extends keyof CompletedFilters>(key: K, value: CompletedFilters[K]): void;
  /** From page 1 again, with the filters as they are. */
  reload(): void;
  /** The end of the list came into view: the next page, unless one is on its way or none is left. */
  load(): void;
}

/** The pages of the completed quotes of a hotel, with the filters as they are now. */
function completedPages(
  hotelId: number,
  f: CompletedFilters,
): PageCall<CompletedPages, ErrorResponse> {
  return (page) => (onSuccess, onFailure) =>
    hotelsCtl.getCompleted(
      f.checkinDate,
      f.checkoutDate,
      hotelId,
      (quotes, pagination) => onSuccess({ quotes, hotelId, pagination }),
      onFailure,
      page,
      f.sendedAt,
      f.unavailability,
    );
}

/** Pages of completed quotes as the list is scrolled, for the current hotel and the filters. */
export function useCompleteSubPageState(
  initialHotelId: number,
  showFilterPanelAtStart: boolean,
): CompleteSubPageState {
  const request = usePagedRequestState<CompletedPages, ErrorResponse>(PAGING, { kind: 'loading' });
  const hotel = useRef(initialHotelId);
  const filters = useRef<CompletedFilters>({});
  const [shownFilters, setShownFilters] = useState<CompletedFilters>({});
  const [showFilterPanel, setShowFilterPanel] = useState(showFilterPanelAtStart);

  const reload = () => request.run(completedPages(hotel.current, filters.current));

  useCurrentHotel((value) => {
    hotel.current = value ?? -1;
    // The main page shows the panel again whenever it draws a hotel's list anew.
    setShowFilterPanel(true);
    reload();
  });

  // The first page, while the state still says loading; later loads follow the hotel, the
  // filters and the scrolling.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(reload, []);

  return {
    list: request.state,
    further: request.further,
    filters: shownFilters,
    showFilterPanel,
    setShowFilterPanel,
    setFilter: (key, value) => {
      filters.current = { ...filters.current, [key]: value };
      setShownFilters(filters.current);
      reload();
    },
    reload,
    load: request.more,
  };
}
