import { createContext, useContext, type ReactElement } from 'react';

import type { UserModel } from '../models/UserModel';

/**
 * The pages that lead to one another: the sign-in page, the main page and the details form.
 * Pages ask the table for the next page instead of importing it, so none of them imports
 * another that leads back to it. The app hands out the table at its root.
 */
export interface PageTable {
  /**
   * The sign-in page with no path, as the end of a session opens it: links handled unless
   * `handleLinks` is false (the link forms leave to one that acts on no link).
   */
  signIn(handleLinks?: boolean): ReactElement;
  main(segments?: readonly string[]): ReactElement;
  /** The one-time details form of a user not yet presented, for the hotel a link named. */
  details(user: UserModel, hotel: number): ReactElement;
  /** Fetches the code of the pages after the sign-in ahead of their use (web: their chunks). */
  preload(): void;
}

export const PageTableContext = createContext<PageTable | undefined>(undefined);

export function usePageTable(): PageTable {
  const table = useContext(PageTableContext);
  if (!table) throw new Error('No page table above this page');
  return table;
}
