/*
 * Checks the details page that a user not yet presented lands on after a password sign-in: the
 * names it lists, or the sentence it shows when there is none. The cases repeat at three viewport
 * sizes. The first test takes the sandbox's own login answer; the tests by language queue a
 * scripted one before the page opens, so the sign-in form receives it and its `lang` and hotels
 * decide the text expected.
 */
import { expect, test } from '@playwright/test';

import { DEMO, failNext, fillSignIn, resetSandbox, shot, type ScriptedFailure } from './helpers';

const SIZES = [
  ['390', { width: 390, height: 844 }],
  ['320', { width: 320, height: 568 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

/** The first sentence of the details page and the one said when no hotel is named, by language. */
const GRANT = {
  'en-GB': {
    grant: 'You have been granted access to submit quotes for the following hotels:',
    none: 'You have not yet been granted access to submit quotes for any hotel.',
  },
  'es-ES': {
    grant: 'Se le ha otorgado acceso al envío de cotizaciones de los siguientes hoteles:',
    none: 'Todavía no se le ha otorgado acceso al envío de cotizaciones de ningún hotel.',
  },
  'zh-CN': {
    grant: '您已被授予为以下酒店提交报价的权限',
    none: '您尚未被授予为任何酒店提交报价的权限。',
  },
} as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A sign-in answer for a user not yet presented, in that backend language, with those hotels. */
function scriptedSession(lang: string, hotels: Record<string, unknown>): ScriptedFailure {
  // The header says ok although the answer is queued through `failNext`: what is scripted here is
  // a successful login. `hotels` is spread last into the user, so a caller decides whether `hotel`
  // and `hotel_group` are there at all.
  return {
    path: 'api/zento/auth/login',
    header: { answer: 'ok', code: null },
    body: {
      auth_token: 'scripted-token',
      permissions: [],
      groups: ['hoteliers'],
      user: { pk: 12, username: 'newcomer', presented: false, lang, ...hotels },
    },
  };
}

/**
 * Chinese is `cn` to the backend, so the code cannot be cut from the front of the locale. A locale
 * added to `GRANT` needs its entry here too.
 */
const BACKEND_LANG = { 'en-GB': 'en', 'es-ES': 'es', 'zh-CN': 'cn' } as const;

for (const [size, viewport] of SIZES) {
  test.describe(size, () => {
    test.use({ viewport });

    test('a password sign-in shows the hotel the newcomer is presented for', async ({ page }) => {
      await page.goto('/');
      await fillSignIn(page, DEMO.newcomer);
      await expect(page.getByTestId('send-details')).toBeVisible();
      await expect(page.getByText(GRANT['en-GB'].grant, { exact: true })).toBeVisible();
      // No link named a hotel: the session's record names the newcomer's.
      await expect(page.getByTestId('hotel-name')).toHaveText('The Kensington Crescent Hotel');
      // Visible alone would also hold for a name below the fold; this asks that it shows without
      // scrolling, even at 320 × 568.
      await expect(page.getByTestId('hotel-name')).toBeInViewport();
      await expect(page.getByTestId('no-hotels')).toHaveCount(0);
      await shot(page, `details-hotels-${size}`);
    });

    for (const [locale, { grant, none }] of Object.entries(GRANT)) {
      // `Object.entries` widens the keys to plain strings, hence the cast back to a known locale.
      const lang = BACKEND_LANG[locale as keyof typeof GRANT];

      test(`${locale}: the hotel and the group of the record, each on a line`, async ({
        page,
        request,
      }) => {
        const hotel = { pk: 103, label: 'The Kensington Crescent Hotel', currency: 'GBP' };
        const group = { pk: 900, label: 'Crescent Collection', currency: 'GBP' };
        await failNext(request, scriptedSession(lang, { hotel, hotel_group: group }));
        await page.goto('/');
        await fillSignIn(page, DEMO.newcomer);
        await expect(page.getByText(grant, { exact: true })).toBeVisible();
        // An array makes `toHaveText` check number and order as well: exactly two texts, the hotel
        // before its group. Both names run together in one element would fail.
        await expect(page.getByTestId('hotel-name').getByText(/./)).toHaveText([
          hotel.label,
          group.label,
        ]);
        await shot(page, `details-hotel-and-group-${locale}-${size}`);
      });

      test(`${locale}: a session that names no hotel says so, with no colon left hanging`, async ({
        page,
        request,
      }) => {
        await failNext(request, scriptedSession(lang, { hotel: null }));
        await page.goto('/');
        await fillSignIn(page, DEMO.newcomer);
        await expect(page.getByTestId('send-details')).toBeVisible();
        await expect(page.getByTestId('no-hotels')).toHaveText(none);
        // The absence checks follow the match on `no-hotels`, because a count of zero also holds
        // on a page that has not loaded yet.
        await expect(page.getByText(grant, { exact: true })).toHaveCount(0);
        await expect(page.getByTestId('hotel-name')).toHaveCount(0);
        await shot(page, `details-no-hotels-${locale}-${size}`);
      });
    }
  });
}
