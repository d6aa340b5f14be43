import { pageOf } from '../../testing/pageOf';
import { extPages } from './extPages';
import { UnsubscribePage } from './UnsubscribePage';
import { UploadInvoicePage } from './UploadInvoicePage';

// The dispatch hands over the whole link, query included: the forms read it from there.
test.each([
  [
    'the invoice link',
    extPages.uploadInvoicePage,
    'https://h.example/ext/leads/77/hotel_invoice/upload?type=REAV&currency=EUR',
    UploadInvoicePage,
  ],
  [
    'the unsubscribe link',
    extPages.unsubscribePage,
    'https://h.example/external/account/unsubscribe?token=u1',
    UnsubscribePage,
  ],
])('%s opens its form with the whole link', async (_what, factory, link, form) => {
  const element = factory!(link);
  expect(await pageOf(element)).toBe(form);
  expect(element.props).toEqual({ uri: link });
});
