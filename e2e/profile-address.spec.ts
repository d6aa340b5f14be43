/*
 * Checks the country, division and city choosers of the profile editor: the values they start with
 * in three languages, how a change higher up empties those below, and what an untouched address
 * sends. The values are read together as one triple and polled, since the choosers fill in and
 * react after the page has been drawn. The language and cascade tests run at three screen sizes
 * and also take screenshots; the request test runs once at the default size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO, openDrawer, resetSandbox, signIn } from './helpers';
import { changeRequests, openEditor, openProfile } from './profile.helpers';

const SIZES = [
  ['390', { width: 390, height: 844 }],
  ['320', { width: 320, height: 568 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Reads the values once, without waiting for any particular content, always in the order country,
 * division, city.
 */
const addressFields = (editor: Locator) =>
  Promise.all(
    ['info-country', 'info-division', 'info-location'].map((id) =>
      editor.getByTestId(id).inputValue(),
    ),
  );

async function expectAddress(editor: Locator, shown: string[]) {
  // Polling the whole triple lets a state in between, such as a new country with the old city
  // still showing, pass by without failing the test.
  await expect.poll(() => addressFields(editor)).toEqual(shown);
}

/** Each chooser shows its whole value: the text box does not scroll it out of sight. */
async function expectWhole(editor: Locator) {
  for (const id of ['info-country', 'info-division', 'info-location']) {
    const hidden = await editor
      .getByTestId(id)
      .evaluate((input) => input.scrollWidth - input.clientWidth);
    // Zero or less means the value fits; no spare pixel is allowed here.
    expect(hidden, `${id} cut`).toBeLessThanOrEqual(0);
  }
}

/** Scrolls the address choosers into view, for a person to look at them. */
async function shotAddress(page: Page, editor: Locator, name: string) {
  await editor.getByTestId('info-division').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

for (const [size, viewport] of SIZES) {
  test.describe(size, () => {
    test.use({ viewport });

    test("the editor's division and city start as the view shows them; a change empties what hangs below", async ({
      page,
    }) => {
      await signIn(page);
      const view = await openProfile(page, 101);
      await expect(view.getByTestId('info-address')).toContainText('Barcelona, Catalonia');
      const editor = await openEditor(page);
      await expectAddress(editor, ['Spain', 'Catalonia', 'Barcelona']);
      await expectWhole(editor);
      await shotAddress(page, editor, `profile-address-en-${size}`);

      // One division holds "andal": it is taken, and the city of the other one goes.
      await editor.getByTestId('info-division').fill('Andal');
      await expectAddress(editor, ['Spain', 'Andal', '']);
      await editor.getByTestId('info-location').fill('Gran');
      await editor.getByTestId('info-country').fill('Portu');
      // A new country empties both choosers under it, including the "Gran" typed just before.
      await expectAddress(editor, ['Portugal', '', '']);
    });

    test('the division and city start with the record in Spanish and in Chinese', async ({
      page,
    }) => {
      await signIn(page);
      await openDrawer(page);
      await page.getByTestId('language-button').click();
      await page.getByTestId('language-item-es').click();
      // `openProfile` opens the drawer itself, so what the language choice left open is dismissed
      // first.
      await page.keyboard.press('Escape');
      await openProfile(page, 101, 'Información');
      let editor = await openEditor(page);
      // The place names are expected in English although the interface is now in Spanish.
      await expectAddress(editor, ['Spain', 'Catalonia', 'Barcelona']);
      await shotAddress(page, editor, `profile-address-es-${size}`);

      // The first user's session and language choice must not carry over into the second sign-in.
      await page.evaluate(() => {
        window.sessionStorage.clear();
        window.localStorage.clear();
      });
      await signIn(page, DEMO.liwei);
      await openProfile(page, 102, '信息');
      editor = await openEditor(page);
      await expectAddress(editor, ['Spain', 'Andalusia', 'Granada']);
      await expectWhole(editor);
      await shotAddress(page, editor, `profile-address-zh-${size}`);
    });
  });
}

test('an untouched address goes with the change request as it came', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page, 101);
  const editor = await openEditor(page);
  await expectAddress(editor, ['Spain', 'Catalonia', 'Barcelona']);
  await editor.getByTestId('info-save').click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('message-bar')).toContainText('Change request sent');
  const [sent] = await changeRequests(request);
  // Only these three members are compared: Spain, Catalonia and Barcelona go out as their keys,
  // not as the names shown in the choosers.
  expect(JSON.parse(sent.text ?? '{}')).toMatchObject({
    address_country: { pk: 'ES' },
    address_division: { pk: 2 },
    address_location: { pk: 1006 },
  });
});
