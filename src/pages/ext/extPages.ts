import type { ReactElement } from 'react';

/** Builds a stand-alone form from the link that opens it. */
export type ExtPageFactory = (link: string) => ReactElement;

export interface ExtPageTable {
  readonly uploadInvoicePage: ExtPageFactory | undefined;
  readonly unsubscribePage: ExtPageFactory | undefined;
}

/**
 * The forms that e-mailed links open, each imported here once it exists. A link for a form
 * that is not built yet leads to the start page.
 */
export const extPages: ExtPageTable = {
  uploadInvoicePage: undefined,
  unsubscribePage: undefined,
};
