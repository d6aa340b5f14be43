// On the smallest phone, in the languages with the longest words, every caption over the
// profile's and the details form's inputs is whole: a caption that does not fit its column
// wraps, and the boxes side by side stay level.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNothingCut } from './cuts';
import { DEMO, fillSignIn, resetSandbox, signIn, type Credentials } from './helpers';
import { openEditor, openProfile } from './profile.helpers';

test.use({ viewport: { width: 320, height: 568 } });

const LANGUAGES = [
  { lang: 'es', backend: 'es', info: 'Información' },
  { lang: 'fr', backend: 'fr', info: 'Informations' },
  { lang: 'it', backend: 'it', info: 'Informazione' },
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Gives the account that language, which its next sign-in takes. */
async function setAccountLanguage(request: APIRequestContext, who: Credentials, lang: string) {
  const login = await request.post('/api/zento/auth/login', {
    form: { username: who.user, password: who.password },
  });
  const token = ((await login.json()) as { body: { auth_token: string } }).body.auth_token;
  const set = await request.post('/api/zento/auth/set_lang', {
    form: { lang },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(set.ok()).toBe(true);
}

/** The tops of the boxes with those test ids: side by side, they are level. */
async function tops(page: Page, ids: string[]): Promise<number[]> {
  return Promise.all(
    ids.map(async (id) => Math.round((await page.getByTestId(id).boundingBox())!.y)),
  );
}

for (const { lang, backend, info } of LANGUAGES) {
  test(`in ${lang}, the profile and its editor show every caption whole`, async ({
    page,
    request,
  }, testInfo) => {
    await setAccountLanguage(request, DEMO.hotelier, backend);
    await signIn(page);
    await openProfile(page, 101, info);
    await expectNothingCut(page, { scope: page.getByTestId('info-view'), what: 'the profile' });
    const editor = await openEditor(page);
    await expectNothingCut(page, { scope: editor, what: 'the editor' });
    const [line2, zipcode] = await tops(page, ['info-line2', 'info-zipcode']);
    expect(zipcode).toBe(line2);
    await editor.getByTestId('info-zipcode').scrollIntoViewIfNeeded();
    await page.screenshot({
      path: `test-results/screens/captions-profile-${lang}-${testInfo.project.name}.png`,
    });
  });

  test(`in ${lang}, the details form shows every caption whole`, async ({
    page,
    request,
  }, testInfo) => {
    await setAccountLanguage(request, DEMO.newcomer, backend);
    await page.goto('/');
    await fillSignIn(page, DEMO.newcomer);
    await expect(page.getByTestId('send-details')).toBeVisible();
    await expectNothingCut(page, { what: 'the details form' });
    const [first, last] = await tops(page, ['field-firstName', 'field-lastName']);
    expect(last).toBe(first);
    await page.screenshot({
      path: `test-results/screens/captions-details-${lang}-${testInfo.project.name}.png`,
    });
  });
}
