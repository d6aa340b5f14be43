// The link forms' table in the sign-in page's tests: empty, or the stand-ins a test puts in.
// Use as `jest.mock('…/pages/ext/extPages', () => jest.requireActual('…/testing/extPagesStandIn'))`.
import type { ExtPageFactory } from '../pages/ext/extPages';

export const extPages: { uploadInvoicePage?: ExtPageFactory; unsubscribePage?: ExtPageFactory } =
  {};

/** Takes the stand-ins out again. */
export function clearExtPages(): void {
  delete extPages.uploadInvoicePage;
  delete extPages.unsubscribePage;
}
