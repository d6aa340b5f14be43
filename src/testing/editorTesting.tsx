// What the editor's tests share: a priced leisure request, its MICE variant, the pick lists,
// and the editor drawn on a navigator over a stand-in list page.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixtures } from '../models/__fixtures__/fixtures';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { InfoBodyModel } from '../models/InfoBodyModel';
import type { JsonObject } from '../models/json';
import { getRootNavigator } from '../platform/navigator';
import { renderSignedInPage } from './renderSignedInPage';
import { QuoteEditPage } from '../pages/quoteEditor/QuoteEditPage';

/** The fixture's pick lists: Single 1 pax, Double 2; VAT 0, 5, 10, 20 %; policies 0 to 3. */
export const info = (): InfoBodyModel => InfoBodyModel.fromJson(fixtures.info());

/**
 * Three nights, two doubles at 80 (public 90) and a single at 50: 5 pax; city tax 2 per pax and
 * night (30); half board at 10 (150); the driver free in a double (-240). Total 570.
 */
export const leisureJson = (): JsonObject => ({
  pk: 7001,
  lead: 'L-0001',
  currency: 'GBP',
  check_in: '01/03/2027',
  check_out: '04/03/2027',
  market_name: 'United Kingdom',
  unavailable: false,
  board: 'HB',
  cancellation_policy: 1,
  rooms: [
    { room: 2, count: 2, cost: 80, public_cost: 90 },
    { room: 1, count: 1, cost: 50 },
  ],
  taxes: { city: { city_tax: 2, city_tax_type: 'V' } },
  supps: { cost: 10 },
  grats: { room: 2, driver: true, guide: false },
});

/** Makes a request of 40 priced lines: 20 rooms, 10 halls and 10 food services. */
export function withFortyLines(json: JsonObject): void {
  json.rooms = Array.from({ length: 20 }, (_, i) => ({ room: 1 + (i % 2), count: 2, cost: 50 }));
  json.halls = Array.from({ length: 10 }, (_, i) => ({ layout: 1 + (i % 4), count: 1, cost: 100 }));
  json.foods = Array.from({ length: 10 }, (_, i) => ({ event: 1 + (i % 4), count: 20, cost: 5 }));
}

/** The leisure request with a hall without cost, an included one at 300 and two food lines (30). */
export const miceJson = (): JsonObject => ({
  ...leisureJson(),
  halls: [
    { layout: 1, count: 2, description: 'Plenary' },
    { layout: 9, count: 1, cost: 300, included: true, vat: 10 },
  ],
  foods: [
    { event: 2, count: 30, description: 'Working lunch' },
    { event: 1, count: 10, cost: 3 },
  ],
});

export function quoteOf(json: JsonObject, change: (json: JsonObject) => void = () => {}) {
  change(json);
  return QuoteHotelBodyModel.fromJson(json);
}

/** Draws the editor on top of a stand-in list page; gives the list's done callback. */
export async function openEditor(quote: QuoteHotelBodyModel, lists: InfoBodyModel = info()) {
  const onDone = jest.fn();
  await renderSignedInPage(<Text>pending list</Text>, { info: lists });
  await act(async () => {
    void getRootNavigator()!.push(<QuoteEditPage model={quote} hotelId={101} onDone={onDone} />);
  });
  return { onDone };
}

/** The number field inside the box with that test id. */
export const input = (testId: string) =>
  within(screen.getByTestId(testId)).getByTestId('numeric-input');

/** An amount as drawn: whole part and decimals, e.g. "570.00". */
export function amountText(money: ReturnType<typeof screen.getByTestId>): string {
  const part = (id: string) => within(money).getByTestId(id).props.children as string;
  return `${part('money-whole')}${part('money-cents')}`;
}

/** The page's total as drawn. */
export const shownTotal = () =>
  amountText(within(screen.getByTestId('editor-total')).getByTestId('money'));

/** The text a chooser shows. */
export const chosen = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityValue?.text as string;

/** Whether the nearest `Disabler` around the element takes no input. */
export function greyed(testId: string): boolean {
  let node = screen.getByTestId(testId).parent;
  while (node && node.props.testID !== 'disabler') node = node.parent;
  return node?.props.accessibilityState?.disabled === true;
}

/** The amount at the end of the line that holds the element. */
export function lineAmount(testId: string): string {
  let node = screen.getByTestId(testId).parent;
  while (node && !String(node.props.testID).startsWith('quote-item-')) node = node.parent;
  return amountText(within(node!).getAllByTestId('money').at(-1)!);
}

export async function type(testId: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(input(testId), text);
  });
}

export async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

/** Opens a chooser and takes its entry at `entry`. */
export async function pick(testId: string, entry: number): Promise<void> {
  await tap(testId);
  await tap(`${testId}-entry-${entry}`);
}
