import type { ReactElement } from 'react';
import { createElement } from 'react';

import { lazyView } from '../../views/lazyView';

// Each form is a chunk of its own on web: a link opens its form without the rest of the app.
export const UploadInvoicePageView = lazyView(() =>
  import('./UploadInvoicePage').then((m) => m.UploadInvoicePage),
);
export const UnsubscribePageView = lazyView(() =>
  import('./UnsubscribePage').then((m) => m.UnsubscribePage),
);

/** Builds a stand-alone form from the link that opens it. */
export type ExtPageFactory = (link: string) => ReactElement;

export interface ExtPageTable {
  readonly uploadInvoicePage: ExtPageFactory | undefined;
  readonly unsubscribePage: ExtPageFactory | undefined;
}

/** The forms that e-mailed links open, each given the whole link. */
export const extPages: ExtPageTable = {
  uploadInvoicePage: (link) => createElement(UploadInvoicePageView, { uri: link }),
  unsubscribePage: (link) => createElement(UnsubscribePageView, { uri: link }),
};
