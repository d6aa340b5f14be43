import { createContext, useContext, useEffect } from 'react';

import type { NavigatorApi } from './types';

/** Where a component is drawn: the navigator and the id of its entry. */
export interface EntryPlace {
  readonly navigator: NavigatorApi;
  readonly entryId: number;
  /** Names the entry's route, for the web address. */
  readonly setRouteName?: (name: string | undefined) => void;
}

export const EntryContext = createContext<EntryPlace | undefined>(undefined);

/** The entry the caller is drawn in, without recording a build context. */
export function useEntryPlace(): EntryPlace | undefined {
  return useContext(EntryContext);
}

/** Names the route of the page the caller is drawn in, for as long as it gives this name. */
export function useRouteName(name: string | undefined): void {
  const setRouteName = useContext(EntryContext)?.setRouteName;
  useEffect(() => {
    setRouteName?.(name);
  }, [setRouteName, name]);
}
