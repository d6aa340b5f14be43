import { createContext, useContext, useEffect, useRef } from 'react';

import type { NavigatorApi } from './types';

/** Where a component is drawn: the navigator and the id of its entry. */
export interface EntryPlace {
  readonly navigator: NavigatorApi;
  readonly entryId: number;
  /** Names the entry's route, for the web address. */
  readonly setRouteName?: (name: string | undefined) => void;
  /** Gives Back on the entry to a handler of the page, or back to the navigator. */
  readonly setBackHandler?: (handler: (() => void) | undefined) => void;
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

/**
 * While `onBack` is given, Back (Android's button, the browser's) on the caller's page calls it
 * instead of closing the page, as long as the page is on top: a panel open over the page closes
 * first.
 */
export function useBackHandler(onBack: (() => void) | undefined): void {
  const setBackHandler = useContext(EntryContext)?.setBackHandler;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = onBack !== undefined;
  useEffect(() => {
    if (!setBackHandler || !active) return;
    setBackHandler(() => latest.current?.());
    return () => setBackHandler(undefined);
  }, [setBackHandler, active]);
}
