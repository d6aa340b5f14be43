import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/**
 * Where a screenshot of that name goes: test-results/screens, and a folder of its own there for
 * each font set of e2e/fonts, so the runs on the font sets do not draw over each other's.
 */
export function screenPath(name: string): string {
  const set = test.info().project.name;
  return `test-results/screens/${set === 'machine' ? '' : `${set}-fonts/`}${name}.png`;
}

/** Saves a screenshot under test-results/screens for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: screenPath(name), fullPage: true });
}

/** The app's double-tap time: a click beside a dialog opened this recently is ignored. */
const OUTSIDE_TAP_GRACE_MS = 500;

/** A click beside the open dialog, once the double-tap time since its opening is over. */
export async function clickBeside(page: Page): Promise<void> {
  await page.waitForTimeout(OUTSIDE_TAP_GRACE_MS);
  await page.mouse.click(5, 5);
}

/** Brings the stand-in backend back to its seed state. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__sandbox/reset', { data: {} });
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

export interface ScriptedFailure {
  /** Part of the API path the failure applies to, e.g. "api/hoteliers/info". */
  path: string;
  exact?: boolean;
  method?: 'GET' | 'POST';
  count?: number;
  status?: number;
  text?: string;
  header?: { answer: string; reason?: string; code?: number | null };
  noAuthenticated?: boolean;
  delayMs?: number;
  /** The envelope's body that goes with `header`. */
  body?: unknown;
}

/** Scripts a failure for the next matching call(s). */
export async function failNext(
  request: APIRequestContext,
  failure: ScriptedFailure,
): Promise<void> {
  const res = await request.post('/__sandbox/fail', { data: failure });
  if (!res.ok()) throw new Error(`fail script refused: ${res.status()} ${await res.text()}`);
}

/** A versions block with an update the build under test (31) may leave for later. */
export const OPTIONAL_UPDATE = {
  backoffice: 1,
  hoteliers: { web: { enforced: '1.2.0+20', latest: '1.5.0+45' } },
};

/** Replaces the versions block the stand-in sends until the next reset. */
export async function setVersions(request: APIRequestContext, block: unknown): Promise<void> {
  const res = await request.post('/__sandbox/versions', { data: block });
  if (!res.ok()) throw new Error(`versions refused: ${res.status()}`);
}

export interface SandboxLink {
  url: string;
  path: string;
  token?: string;
}

/** A link as an e-mail would carry it: sign-in (default), unsubscribe or invoice. */
export async function sandboxLink(
  request: APIRequestContext,
  params: Record<string, string | number>,
): Promise<SandboxLink> {
  const query = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, String(v)] as [string, string]),
  );
  const res = await request.get(`/__sandbox/link?${query.toString()}`);
  if (!res.ok()) throw new Error(`link refused: ${res.status()}`);
  return (await res.json()) as SandboxLink;
}

/** What the stand-in saw and holds (uploads, requests without secrets, quotes, ...). */
export async function sandboxState(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.get('/__sandbox/state');
  return (await res.json()) as Record<string, unknown>;
}

export const DEMO = {
  hotelier: { user: 'hotelier', password: 'Sunrise-2024' },
  newcomer: { user: 'newcomer', password: 'Welcome-2024' },
  liwei: { user: 'liwei', password: 'Bamboo-2024' },
} as const;

export interface Credentials {
  user: string;
  password: string;
}

/** Fills the sign-in form once it shows and taps the button. */
export async function fillSignIn(page: Page, who: Credentials): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-user').fill(who.user);
  await page.getByTestId('login-pass').fill(who.password);
  await page.getByTestId('login-enter').click();
}

/** Opens the app, signs in with the password and waits for the main page. */
export async function signIn(page: Page, who: Credentials = DEMO.hotelier): Promise<void> {
  await page.goto('/');
  await fillSignIn(page, who);
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
}

/** Opens the main page's drawer and waits until it has slid in completely. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await expect
    .poll(async () => (await page.getByTestId('user-menu').boundingBox())?.x ?? -1)
    .toBeGreaterThanOrEqual(0);
}

/**
 * Switches the app, and the account with it, to `lang` from the drawer, then closes the drawer.
 * `shown` is what tells that the new texts are drawn; without it, the page's language.
 */
export async function switchLanguage(page: Page, lang: string, shown?: Locator): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('language-button').click();
  await page.getByTestId(`language-item-${lang}`).click();
  if (shown !== undefined) await expect(shown).toBeVisible();
  else await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${lang}`));
  await page.keyboard.press('Escape');
}

export interface StoredSession {
  /** The stored session as the web build keeps it (session storage). */
  session: string | null;
  /** The last sign-in time (local storage). */
  lastLogin: string | null;
  /** Every key of either store that holds the session or the sign-in time. */
  keys: string[];
}

/** What the web build keeps of the session. */
export async function storedSession(page: Page): Promise<StoredSession> {
  return page.evaluate(() => {
    const find = (store: Storage) =>
      Object.keys(store).filter((key) => /username|lastLoginTime/.test(key));
    return {
      session: window.sessionStorage.getItem('username'),
      lastLogin: window.localStorage.getItem('lastLoginTime'),
      keys: [...find(window.sessionStorage), ...find(window.localStorage)],
    };
  });
}

/** Scrolls every scroll area of the page to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const overflow = getComputedStyle(element).overflowY;
      if (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight
      ) {
        element.scrollTop = element.scrollHeight;
      }
    }
  });
}

/** How many lines the first occurrence of `part` in the element's text is drawn on. */
export function linesOfPart(element: Locator, part: string): Promise<number> {
  return element.evaluate((node, wanted) => {
    // Where the part starts and ends, over however many text nodes it spans.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) texts.push(n as Text);
    const whole = texts.map((t) => t.data).join('');
    const start = whole.indexOf(wanted);
    if (start < 0) return -1;
    const range = document.createRange();
    let offset = 0;
    for (const text of texts) {
      const end = offset + text.data.length;
      if (start >= offset && start < end) range.setStart(text, start - offset);
      if (start + wanted.length > offset && start + wanted.length <= end) {
        range.setEnd(text, start + wanted.length - offset);
      }
      offset = end;
    }
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  }, part);
}

/**
 * Notes, on the page's own clock, when the sign-in form's button first came into the page; read
 * it back with `formArrival`.
 */
export async function noteFormArrival(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="login-enter"]')) return;
      (window as unknown as { formAt: number }).formAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When the sign-in form came, as `noteFormArrival` noted it. */
export function formArrival(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { formAt: number }).formAt);
}
