/*
 * Checks what is read from the links that open the external forms: the lead key, the kind of
 * invoice, the starting currency and the unsubscribe token. Malformed values must come out as
 * nothing instead of throwing.
 */
import { asksOneTotal, leadKeyOf, rawLeadKey, startCurrency, unsubscribeToken } from './extLink';

/**
 * The key goes in as given, so the cases write their own escapes.
 */
const invoice = (key: string, query = '') =>
  `https://hoteliers.example/ext/leads/${key}/hotel_invoice/upload${query}`;

describe('the lead key', () => {
  test.each([
    ['a plain key', 'L-27-0421', 'L-27-0421'],
    ['64 characters', 'a'.repeat(64), 'a'.repeat(64)],
    ['an escaped path', '..%2F..', undefined],
    // Each would name another place of the path it is put into.
    ['the parent folder', '..', undefined],
    ['the folder itself', '.', undefined],
    ['an escaped parent folder', '%2E%2E', undefined],
    ['65 characters', 'a'.repeat(65), undefined],
    ['a query in disguise', 'L-1%3Fx%3D1', undefined],
    ['a blank', 'L%201', undefined],
    ['a bad escape', 'L%E0%A4', undefined],
  ])('%s', (_what, key, checked) => {
    // The check applies to the decoded key: `%2E%2E` is refused just as `..` is. The longest key
    // accepted has 64 characters.
    expect(leadKeyOf(invoice(key))).toBe(checked);
  });

  test('an unreadable key reaches the call as nothing, never as the escaped text', () => {
    // Only a broken escape becomes empty; a readable key is passed on decoded, even one that
    // `leadKeyOf` refuses.
    expect(rawLeadKey(invoice('L%E0%A4'))).toBe('');
    expect(rawLeadKey(invoice('..%2F..'))).toBe('../..');
  });
});

describe('the kind and the currency', () => {
  test.each([
    ['?type=REAV', true],
    ['?type=reav', false],
    ['', false],
    ['?currency=EUR&type=REAV', true],
  ])('type %p: one total is %p', (query, oneTotal) => {
    expect(asksOneTotal(invoice('L1', query))).toBe(oneTotal);
  });

  const EUR_GBP = ['EUR', 'GBP'];
  // Undefined lists have not come yet, and three capitals are then enough. Once they are there,
  // the code must be in them.
  test.each<[string, readonly string[] | undefined, string | undefined]>([
    ['?currency=EUR', undefined, 'EUR'],
    ['?currency=EUR', EUR_GBP, 'EUR'],
    ['?currency=XXX', undefined, 'XXX'],
    ['?currency=XXX', EUR_GBP, undefined],
    ['?currency=EUR%3Cb%3E', undefined, undefined],
    ['?currency=eur', EUR_GBP, undefined],
    ['?currency=EURO', undefined, undefined],
    ['', EUR_GBP, undefined],
  ])('%s with the lists %p starts with %p', (query, listed, currency) => {
    expect(startCurrency(invoice('L1', query), listed)).toBe(currency);
  });
});

test('the unsubscribe token, decoded; none without one', () => {
  expect(unsubscribeToken('https://h.example/external/account/unsubscribe?token=a.b%2Bc')).toBe(
    'a.b+c',
  );
  expect(unsubscribeToken('https://h.example/external/account/unsubscribe')).toBeUndefined();
});
