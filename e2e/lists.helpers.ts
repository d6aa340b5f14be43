import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { openDrawer, sandboxState } from './helpers';

export type ListName = 'pending' | 'in-course' | 'completed';

/** The drawer row of each list, by language. */
const ROWS: Record<'en' | 'zh', Record<ListName, string>> = {
  en: { pending: 'Pending', 'in-course': 'In progress', completed: 'Completed' },
  zh: { pending: '待办', 'in-course': '进行中', completed: '完成' },
};

/** The path of each list's call. */
export const LIST_PATHS: Record<ListName, string> = {
  pending: 'quotes/pending',
  'in-course': 'quotes/ongoing',
  completed: 'quotes/completed',
};

/** Shows a list through the drawer. */
export async function openList(page: Page, list: ListName, lang: 'en' | 'zh' = 'en') {
  await openDrawer(page);
  await page.getByRole('button', { name: ROWS[lang][list], exact: true }).click();
  await expect(page.getByTestId('user-menu')).not.toBeInViewport();
}

/** The ids of the cards drawn, in order ("quote-5001" gives 5001). */
export async function shownIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="quote-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids
    .map((id) => /^quote-(\d+)$/.exec(id)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);
}

/** Waits until exactly these cards are drawn. */
export async function expectCards(page: Page, ids: number[]) {
  await expect.poll(() => shownIds(page)).toEqual(ids);
}

export async function chooseHotel(page: Page, index: number) {
  await page.getByTestId('hotel-chooser').click();
  await page.getByTestId(`hotel-chooser-entry-${index}`).click();
}

interface LoggedRequest {
  path: string;
  body: unknown;
}

/** The bodies the stand-in logged for one list's calls, oldest first. */
export async function listRequests(
  request: APIRequestContext,
  list: ListName,
): Promise<LoggedRequest[]> {
  const { requests } = (await sandboxState(request)) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path.includes(LIST_PATHS[list]));
}

/**
 * Scrolls a list down by `by` pixels, to its very end when absent; says whether it is at the end.
 */
export async function scrollDown(list: Locator, by?: number): Promise<boolean> {
  return list.evaluate((node, step) => {
    // The list's scrolling box is the element itself or its first scrollable child.
    const boxes = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
    const box = boxes.find((b) => b.scrollHeight > b.clientHeight + 1) ?? node;
    box.scrollTop = step === null ? box.scrollHeight : box.scrollTop + step;
    return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
  }, by ?? null);
}

/** The amount a card's or page's money text reads as. */
export async function amountOf(area: Locator): Promise<string | null> {
  return area.getByTestId('money').first().getAttribute('aria-label');
}
