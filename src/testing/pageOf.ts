import type { ComponentType, ReactElement } from 'react';

import type { LazyView } from '../views/lazyView';

/** The component an element draws: for a view loaded on first use, the one it loads. */
export async function pageOf(element: ReactElement): Promise<unknown> {
  const type = element.type as ComponentType | Partial<LazyView<object>>;
  return 'load' in type && type.load ? type.load() : type;
}
