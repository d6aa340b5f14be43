import type { ReactElement } from 'react';

import type { BuildContext } from '../platform/navigator/BuildContext';
import type { NavigatorApi } from '../platform/navigator/types';

/** Page navigation from a build context; every call does nothing once the context is gone. */
export const Nav = {
  /** The navigator of the context while its component is still shown. */
  of(context: BuildContext | undefined): NavigatorApi | undefined {
    return context?.mounted ? context.navigator : undefined;
  },

  /** Shows the page on top; gives the value the page is closed with. */
  to<T>(context: BuildContext | undefined, page: ReactElement): Promise<T | undefined> | undefined {
    return Nav.of(context)?.push<T>(page);
  },

  /** Shows the page in place of the top entry. */
  off<T>(
    context: BuildContext | undefined,
    page: ReactElement,
  ): Promise<T | undefined> | undefined {
    return Nav.of(context)?.pushReplacement<T>(page);
  },

  /** Closes the context's own entry, never whatever happens to be on top. */
  close<T>(context: BuildContext | undefined, value?: T): void {
    const nav = Nav.of(context);
    if (nav && context?.entryId !== undefined) nav.close(context.entryId, value);
  },

  /** Closes the top entry, with the value when one is given. */
  back<T>(context: BuildContext | undefined, value?: T): void {
    Nav.of(context)?.pop(value);
  },
};
