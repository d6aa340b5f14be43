import type { ReactElement } from 'react';
import { createElement } from 'react';

import { UnsubscribePage } from './UnsubscribePage';
import { UploadInvoicePage } from './UploadInvoicePage';

/** Builds a stand-alone form from the link that opens it. */
export type ExtPageFactory = (link: string) => ReactElement;

export interface ExtPageTable {
  readonly uploadInvoicePage: ExtPageFactory | undefined;
  readonly unsubscribePage: ExtPageFactory | undefined;
}

/** The forms that e-mailed links open, each given the whole link. */
export const extPages: ExtPageTable = {
  uploadInvoicePage: (link) => createElement(UploadInvoicePage, { uri: link }),
  unsubscribePage: (link) => createElement(UnsubscribePage, { uri: link }),
};
