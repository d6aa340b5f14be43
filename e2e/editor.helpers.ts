import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEMO, signIn, type Credentials } from './helpers';

/** The keys of a sent quote, in the order the app writes them. */
export const QUOTE_KEYS = [
  'pk',
  'deleted_at',
  'created_at',
  'updated_at',
  'created_by',
  'updated_by',
  'reference',
  'unavailable',
  'show',
  'accepted',
  'notes',
  'submitted_at',
  'first_sent_at',
  'last_sent_at',
  'accepted_at',
  'lead_status',
  'currency',
  'cost',
  'price',
  'uploaded_by',
  'tour',
  'lead',
  'hotel',
  'hotel_supplier',
  'hotel_vat',
  'board',
  'market',
  'market_name',
  'check_in',
  'check_out',
  'country',
  'location',
  'near_by',
  'cancellation_policy',
  'rooms',
  'halls',
  'foods',
  'lines',
  'taxes',
  'grats',
  'supps',
  'ticks',
  'trans',
  'discarted',
  'cancellation_deadline',
];

/** Signs in, then opens the editor on the pending request at that place of the hotel's list. */
export async function openEditor(
  page: Page,
  hotel: number,
  index: number,
  who: Credentials = DEMO.hotelier,
): Promise<void> {
  // A fresh start: no session of an earlier sign-in restores itself.
  await page.goto('/');
  await page.evaluate(() => {
    window.sessionStorage.clear();
    window.localStorage.clear();
  });
  await signIn(page, who);
  // Only a new start reads the route from the address: a changed fragment alone is no start.
  // Set and reload in one step, before a page the app opens meanwhile writes its own name.
  await page.evaluate((route) => {
    window.location.hash = route;
    window.location.reload();
  }, `/__test/editor/${hotel}/${index}`);
  await expect(page.getByTestId('quote-edit-page')).toBeVisible();
}

/** The number field inside the box with that test id. */
export function amount(page: Page, testId: string): Locator {
  return page.getByTestId(testId).getByTestId('numeric-input');
}

/** Picks the entry with that text from the chooser with that test id. */
export async function choose(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole('menuitem', { name: text, exact: true }).click();
}

/** The editor's total as shown: the amount's whole part and decimals, e.g. "6940.00". */
export async function shownTotal(page: Page): Promise<string> {
  const money = page.getByTestId('editor-total').getByTestId('money');
  const whole = await money.getByTestId('money-whole').innerText();
  const cents = await money.getByTestId('money-cents').innerText();
  return `${whole}${cents}`;
}

export interface Received {
  contentType: string | null;
  text: string | null;
  status: number;
}

/** What the stand-in's submit call received, oldest first. */
export async function receivedSubmits(request: APIRequestContext): Promise<Received[]> {
  const res = await request.get('/__sandbox/received?path=quotes/submit');
  return ((await res.json()) as { received: Received[] }).received;
}

/** The one quote of a received submit body. */
export function sentQuote(received: Received): Record<string, unknown> {
  const body = JSON.parse(received.text ?? '{}') as { quotes: Record<string, unknown>[] };
  expect(body.quotes).toHaveLength(1);
  return body.quotes[0];
}

/** The quote ids the stand-in holds as pending for the hotel. */
export async function pendingIds(request: APIRequestContext, hotel: number): Promise<number[]> {
  const res = await request.get('/__sandbox/state');
  const state = (await res.json()) as { quotes: Record<string, { pending?: number[] }> };
  return state.quotes[String(hotel)]?.pending ?? [];
}

/** Prices hotel 101's leisure request 5001: 4 nights, 11 quadruples and 4 singles, half board. */
export async function priceLeisure(page: Page): Promise<void> {
  await page.getByTestId('availability-available').click();
  await amount(page, 'room-cost-0').fill('80');
  await amount(page, 'room-cost-1').fill('55.5');
  await amount(page, 'supplement-cost').fill('12');
  await page.getByTestId('includes-wine').click();
}
