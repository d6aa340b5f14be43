import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** One call as the stand-in kept it. */
export interface ReceivedCall {
  method: string;
  path: string;
  contentType: string | null;
  authorization: boolean;
  text: string | null;
  parts:
    | (
        | { kind: 'field'; name: string; bytes: number; text: string }
        | { kind: 'file'; name: string; bytes: number; fileName: string; mediaType: string }
      )[]
    | null;
  status: number;
}

/** What the calls whose path holds `path` received, oldest first. */
export async function received(request: APIRequestContext, path: string): Promise<ReceivedCall[]> {
  const res = await request.get(`/__sandbox/received?path=${encodeURIComponent(path)}`);
  if (!res.ok()) throw new Error(`received refused: ${res.status()}`);
  return ((await res.json()) as { received: ReceivedCall[] }).received;
}

export const INVOICE_PDF = {
  name: 'invoice_2027.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% a small invoice\n'),
};

export interface InvoiceInput {
  number: string;
  /** Chooses this currency in the drop-down; none: leaves it as the link set it. */
  currency?: string;
  total?: string;
  cityTax?: string;
  vat4?: string;
  vat10?: string;
  vat21?: string;
}

/** Picks a day of the current month in the date field's calendar. */
export async function pickInvoiceDay(page: Page, day: number): Promise<Date> {
  const now = new Date();
  await page.getByTestId('invoice-date-field-open').click();
  await page
    .getByTestId(`react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${day}`)
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
  return new Date(now.getFullYear(), now.getMonth(), day);
}

/** Chooses the invoice file through the browser's picker. */
export async function pickInvoiceFile(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('invoice-file-box').click();
  await (await chooser).setFiles(INVOICE_PDF);
  await expect(page.getByTestId('invoice-file-caption')).toContainText('invoice_202');
}

async function typeAmount(page: Page, group: string, value: string | undefined): Promise<void> {
  if (value === undefined) return;
  await page.getByTestId(group).getByTestId('numeric-input').fill(value);
}

/** Fills the invoice form as far as `input` says; the day picked is given back. */
export async function fillInvoice(page: Page, input: InvoiceInput): Promise<Date> {
  await page.getByTestId('invoice-number-input').fill(input.number);
  const date = await pickInvoiceDay(page, 15);
  await pickInvoiceFile(page);
  if (input.currency) {
    await page.getByTestId('invoice-currency-field').click();
    await page.getByRole('menuitem', { name: input.currency, exact: true }).click();
  }
  await typeAmount(page, 'invoice-total', input.total);
  await typeAmount(page, 'invoice-city-tax', input.cityTax);
  await typeAmount(page, 'invoice-vat4', input.vat4);
  await typeAmount(page, 'invoice-vat10', input.vat10);
  await typeAmount(page, 'invoice-vat21', input.vat21);
  return date;
}

/** The date as the invoice's data carries it. */
export function ddmmyyyy(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
