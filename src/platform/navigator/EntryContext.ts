import { createContext, useContext } from 'react';

import type { NavigatorApi } from './types';

/** Where a component is drawn: the navigator and the id of its entry. */
export interface EntryPlace {
  readonly navigator: NavigatorApi;
  readonly entryId: number;
}

export const EntryContext = createContext<EntryPlace | undefined>(undefined);

/** The entry the caller is drawn in, without recording a build context. */
export function useEntryPlace(): EntryPlace | undefined {
  return useContext(EntryContext);
}
