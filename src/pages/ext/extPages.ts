import type { ReactElement } from 'react';

/** Builds a stand-alone form from the link that opens it. */
export type ExtPageFactory = (link: string) => ReactElement;

/**
 * The forms that e-mailed links open, each filled in here once it exists; a link for a form
 * that is still missing leads to the start page.
 */
export const extPages: {
  uploadInvoicePage?: ExtPageFactory;
  unsubscribePage?: ExtPageFactory;
} = {};
