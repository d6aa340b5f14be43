import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import { DEMO, fillSignIn, resetSandbox, sandboxLink, shot, signIn } from './helpers';
import { openEditor, openProfile } from './profile.helpers';

/** The build's time limit for backend calls and chunks (scripts/e2e.mjs sets it). */
const LIMIT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_S ?? 30) * 1000;

/** A chunk's file, whatever query a retry adds. */
const chunkFile = (name: string) => new RegExp(`^/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** How many times the page asked for the chunk so far. */
function counter(page: Page, name: string): () => number {
  let asked = 0;
  page.on('request', (request) => {
    if (chunkFile(name).test(new URL(request.url()).pathname)) asked += 1;
  });
  return () => asked;
}

/** The wrong answers a chunk's request may get. */
const answers: Record<string, (route: Route) => Promise<void>> = {
  'an HTML page with status 200': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>',
    }),
  'the script cut in half': async (route) => {
    const whole = await (await route.fetch()).body();
    await route.fulfill({
      status: 200,
      contentType: 'application/javascript',
      body: whole.subarray(0, Math.floor(whole.length / 2)),
    });
  },
  'an empty body': (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
  'a broken connection': (route) => route.abort('connectionfailed'),
  'a 404': (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  // Never answered, even once the test answers the next ones: the time limit ends the wait.
  'no answer at all': () => new Promise<void>(() => undefined),
};
const HELD = 'no answer at all';

interface Part {
  what: string;
  /** The screenshot's name. */
  shot: string;
  chunk: string;
  locale: string;
  open(page: Page, request: APIRequestContext): Promise<void>;
  text: string;
  retry: string;
  /** Shows once the chunk has come. */
  drawn: string;
  /** Whether the part that came works, where its being drawn does not show it. */
  works?(page: Page): Promise<void>;
  /** The answers tried: all unless said. */
  only?: string[];
}

const EN = {
  locale: 'en-GB',
  text: 'This part of the app could not be loaded. Check the connection and try again.',
  retry: 'Retry',
};

/** Opens the app and signs in as the user. */
const afterSignIn =
  (user: Parameters<typeof fillSignIn>[1]) =>
  async (page: Page): Promise<void> => {
    await page.goto('/');
    await fillSignIn(page, user);
  };

const linkForm =
  (query: Record<string, string>) =>
  async (page: Page, request: APIRequestContext): Promise<void> => {
    await page.goto((await sandboxLink(request, query)).path);
  };

const parts: Part[] = [
  {
    what: 'the main page after a sign-in',
    shot: 'main-en',
    chunk: 'MainPage',
    ...EN,
    open: afterSignIn(DEMO.hotelier),
    drawn: 'hotel-chooser',
  },
  {
    what: "the main page in the user's Chinese",
    shot: 'main-zh',
    chunk: 'MainPage',
    locale: 'en-GB',
    open: afterSignIn(DEMO.liwei),
    text: '无法加载应用的这一部分。请检查网络连接后重试。',
    retry: '重试',
    drawn: 'hotel-chooser',
    only: ['a broken connection'],
  },
  {
    what: 'the code the later pages share, after a sign-in',
    shot: 'shared-en',
    chunk: '__common',
    ...EN,
    open: afterSignIn(DEMO.hotelier),
    drawn: 'hotel-chooser',
  },
  {
    what: 'the details page of a user who has not given them',
    shot: 'details-en',
    chunk: 'UserInfoPage',
    ...EN,
    open: afterSignIn(DEMO.newcomer),
    drawn: 'accept-box',
  },
  {
    what: "the unsubscribe form from its link, in the browser's French",
    shot: 'unsubscribe-fr',
    chunk: 'UnsubscribePage',
    locale: 'fr-FR',
    open: linkForm({ kind: 'unsubscribe', user: 'hotelier' }),
    text: "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion et réessayez.",
    retry: 'Retenter',
    drawn: 'unsubscribe-page',
  },
  {
    what: 'the invoice form from its link',
    shot: 'invoice-en',
    chunk: 'UploadInvoicePage',
    ...EN,
    open: linkForm({ kind: 'invoice' }),
    drawn: 'invoice-number-input',
  },
  {
    what: "the invoice date's calendar",
    shot: 'calendar-en',
    chunk: 'DatePicker',
    ...EN,
    open: async (page, request) => {
      await linkForm({ kind: 'invoice' })(page, request);
      await page.getByTestId('invoice-date-field-open').click();
    },
    drawn: 'react-native-paper-dates-save',
  },
  {
    what: 'the IBAN check in the profile editor',
    shot: 'iban-en',
    chunk: 'ibanCheck',
    ...EN,
    open: async (page) => {
      await signIn(page);
      await openProfile(page, 101);
      await openEditor(page);
    },
    drawn: 'info-iban',
    works: async (page) => {
      // The field is there all along: the check has come once its wait is gone.
      await expect(page.getByRole('progressbar', { name: 'Loading ...' })).toHaveCount(0);
      await page.getByTestId('info-iban').fill('ES0000491500051234567892');
      await page.getByTestId('info-save').click();
      await expect(page.getByTestId('info-iban-error')).toHaveText('Invalid IBAN Format');
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const part of parts) {
  test.describe(part.what, () => {
    test.use({ locale: part.locale });

    for (const [answer, reply] of Object.entries(answers)) {
      if (part.only && !part.only.includes(answer)) continue;
      test(`answered with ${answer}: said, and a retry fetches it afresh`, async ({
        page,
        request,
      }) => {
        const held = answer === HELD;
        if (held) test.setTimeout(60_000 + 2 * LIMIT_MS);
        const asked = counter(page, part.chunk);
        // Wrong answers until the test turns to the right ones; a held request stays held.
        let right = false;
        await page.route(
          (url) => chunkFile(part.chunk).test(url.pathname),
          (route) => (right ? route.continue() : reply(route)),
        );
        await part.open(page, request);

        const failure = page.getByTestId('part-failure');
        await expect(failure).toBeVisible({ timeout: 10_000 + (held ? LIMIT_MS : 0) });
        await expect(failure.getByText(part.text, { exact: true })).toBeVisible();
        if (answer === 'a broken connection') await shot(page, `chunk-failure-${part.shot}`);
        // A retry against the same wrong answer asks again and says so again (the held one
        // would only wait out the limit once more).
        if (!held) {
          const before = asked();
          await failure.getByRole('button', { name: part.retry }).click();
          await expect.poll(asked).toBeGreaterThan(before);
          await expect(page.getByTestId('part-failure')).toBeVisible();
        }

        right = true;
        const before = asked();
        await page.getByTestId('part-failure').getByRole('button', { name: part.retry }).click();
        await expect(page.getByTestId(part.drawn)).toBeVisible();
        await expect(page.getByTestId('part-failure')).toHaveCount(0);
        expect(asked()).toBeGreaterThan(before);
        await part.works?.(page);
      });
    }
  });
}
