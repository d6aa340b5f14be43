import type { ReactElement } from 'react';

/** Tags a view that would fly between pages; React Native for web has no such flight. */
export function Hero({ children }: { tag: string; children: ReactElement }): ReactElement {
  return children;
}
