import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetSandbox, signIn } from './helpers';
import { changeRequests, openEditor, openProfile } from './profile.helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const FIELDS = ['info-country', 'info-division', 'info-location'] as const;
type Field = (typeof FIELDS)[number];

const shownValues = (editor: Locator) =>
  Promise.all(FIELDS.map((id) => editor.getByTestId(id).inputValue()));

const optionsOf = (editor: Locator, field: Field) => editor.getByTestId(`${field}-options`);

/** The option of `field`'s open list that shows `text`. */
const option = (editor: Locator, field: Field, text: string) =>
  optionsOf(editor, field).getByText(text, { exact: true });

type Way = 'mouse' | 'touch' | 'keyboard';

/** Signs in and opens the editor of hotel 101's profile, once its choosers hold their lists. */
async function openHotelEditor(page: Page) {
  await signIn(page);
  await openProfile(page, 101);
  const chain = page.waitForResponse('**/locations/locations/autocomplete');
  const editor = await openEditor(page);
  await chain;
  return editor;
}

/** Goes into `field` (a tap with `way` touch, else a click) and types `typed` there. */
async function typeIn(editor: Locator, field: string, typed: string, way: Way = 'mouse') {
  const input = editor.getByTestId(field);
  await input.scrollIntoViewIfNeeded();
  if (way === 'touch') await input.tap();
  else await input.click();
  await input.fill(typed);
  return input;
}

/** Chooses `text` from the list that `typed` opens under `field`. */
async function choose(
  page: Page,
  editor: Locator,
  field: Field,
  typed: string,
  text: string,
  way: Way,
) {
  const input = await typeIn(editor, field, typed, way);
  await expect(option(editor, field, text)).toBeVisible();
  if (way === 'mouse') await option(editor, field, text).click();
  else if (way === 'touch') await option(editor, field, text).tap();
  else {
    // A combobox over a list box named as the field; the arrow keys name the option they are on.
    const list = optionsOf(editor, field).getByRole('listbox');
    await expect(list).toHaveAccessibleName((await input.getAttribute('aria-label')) ?? '');
    const entries = await list.getByRole('option').allInnerTexts();
    const at = entries.indexOf(text);
    expect(at, `${text} among ${entries.join(' | ')}`).toBeGreaterThan(0);
    for (let i = 0; i <= at; i++) await page.keyboard.press('ArrowDown');
    const on = await input.getAttribute('aria-activedescendant');
    await expect(page.locator(`[id="${on}"]`)).toHaveAccessibleName(text);
    await expect(page.locator(`[id="${on}"]`)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `test-results/screens/autocomplete-keys-${field}.png` });
    await page.keyboard.press('Enter');
  }
  await expect(optionsOf(editor, field)).toHaveCount(0);
}

/** Saves the editor and gives the address of the change request that went out. */
async function savedAddress(page: Page, editor: Locator) {
  await editor.getByTestId('info-save').click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('message-bar')).toContainText('Change request sent');
  const [sent] = await changeRequests(page.request);
  const body = JSON.parse(sent.text ?? '{}') as Record<string, { pk?: unknown } | null>;
  return [body.address_country, body.address_division, body.address_location].map((entry) =>
    entry === null || entry === undefined ? null : entry.pk,
  );
}

// The hotel starts as Spain / Catalonia / Barcelona. Each typed text matches more than one
// entry, so nothing is taken before the option is chosen.
const CHOICES: {
  field: Field;
  typed: string;
  text: string;
  shown: string[];
  sent: unknown[];
}[] = [
  {
    field: 'info-country',
    typed: 'an',
    text: 'Ireland',
    shown: ['Ireland', '', ''],
    sent: ['IE', null, null],
  },
  {
    field: 'info-division',
    typed: 'island',
    text: 'Canary Islands',
    shown: ['Spain', 'Canary Islands', ''],
    sent: ['ES', 6, null],
  },
  {
    field: 'info-location',
    typed: 'ona',
    text: 'Girona',
    shown: ['Spain', 'Catalonia', 'Girona'],
    sent: ['ES', 2, 1007],
  },
];

const WAYS: { way: Way; use: Parameters<typeof test.use>[0] }[] = [
  { way: 'mouse', use: { viewport: { width: 1024, height: 1366 } } },
  { way: 'touch', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } },
  { way: 'keyboard', use: { viewport: { width: 390, height: 844 } } },
];

for (const { way, use } of WAYS) {
  test.describe(`${way}`, () => {
    test.use(use);

    for (const { field, typed, text, shown, sent } of CHOICES) {
      test(`${field}: choosing ${text} sets the field and goes out with the change request`, async ({
        page,
      }) => {
        const editor = await openHotelEditor(page);
        await expect.poll(() => shownValues(editor)).toEqual(['Spain', 'Catalonia', 'Barcelona']);
        await choose(page, editor, field, typed, text, way);
        await expect.poll(() => shownValues(editor)).toEqual(shown);
        expect(await savedAddress(page, editor)).toEqual(sent);
      });
    }
  });
}

test.describe('leaving', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a press taken off the list picks nothing; leaving the field closes the list', async ({
    page,
  }) => {
    const editor = await openHotelEditor(page);
    const city = await typeIn(editor, 'info-location', 'ona');
    const girona = option(editor, 'info-location', 'Girona');
    const box = (await girona.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 5 });
    await page.mouse.up();
    // The field still has the focus: its list stays for another try.
    await expect(city).toBeFocused();
    await expect(city).toHaveValue('ona');
    await expect(optionsOf(editor, 'info-location')).toBeVisible();
    await editor.getByTestId('info-line1').click();
    await expect(optionsOf(editor, 'info-location')).toHaveCount(0);

    // Tab goes on to the next field, not into the list, and closes it.
    await city.click();
    await expect(optionsOf(editor, 'info-location')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(optionsOf(editor, 'info-location')).toHaveCount(0);
    await expect(city).not.toBeFocused();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe(
      'option',
    );
    await expect(city).toHaveValue('ona');
    expect(await savedAddress(page, editor)).toEqual(['ES', 2, 1006]);
  });
});

test('a division typed before its list came is offered once the list is here', async ({ page }) => {
  const editor = await openHotelEditor(page);
  // The divisions of the next country are held until the hotelier has typed.
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route('**/api/locations/divisions/autocomplete**', async (route) => {
    await held;
    await route.continue();
  });
  await editor.getByTestId('info-country').fill('Fran');
  await expect(editor.getByTestId('info-country')).toHaveValue('France');
  const answered = page.waitForResponse('**/divisions/autocomplete**');
  await typeIn(editor, 'info-division', 'an');
  await expect(optionsOf(editor, 'info-division')).toHaveCount(0);
  letGo();
  await answered;
  await expect(option(editor, 'info-division', 'Occitanie')).toBeVisible();
  await expect(editor.getByTestId('info-division')).toHaveValue('an');
});

test('the arrow keys scroll the option they reach into the list', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const editor = await openHotelEditor(page);
  const country = await typeIn(editor, 'info-country', '');
  const list = optionsOf(editor, 'info-country').getByRole('listbox');
  await expect(list.getByRole('option')).toHaveCount(11);
  // The last country lies below the list's end until the keys get there.
  for (let i = 0; i < 11; i++) await page.keyboard.press('ArrowDown');
  const last = list.getByRole('option', { name: 'Andorra' });
  await expect(last).toHaveAttribute('aria-selected', 'true');
  const [shown, row] = [await list.boundingBox(), await last.boundingBox()];
  expect(row!.y).toBeGreaterThanOrEqual(shown!.y);
  expect(row!.y + row!.height).toBeLessThanOrEqual(shown!.y + shown!.height + 1);
  await page.keyboard.press('Enter');
  await expect(country).toHaveValue('Andorra');
});

/** The options of the open list whose text does not show whole, with their sizes. */
const cutOptions = (list: Locator) =>
  list.locator('[role="option"], [data-testid*="-option-"]').evaluateAll((options) =>
    options.flatMap((option) => {
      const text = option.querySelector('[dir]') ?? option;
      const cut =
        text.scrollWidth > text.clientWidth ||
        text.scrollHeight > text.clientHeight ||
        option.scrollWidth > option.clientWidth;
      return cut ? [`${text.textContent} ${text.scrollWidth}>${text.clientWidth}`] : [];
    }),
  );

/** Opens `field`'s list of every entry and checks that none is cut. */
async function openWhole(page: Page, editor: Locator, field: string, shot: string) {
  await typeIn(editor, field, '');
  const list = editor.getByTestId(`${field}-options`);
  await expect(list).toBeVisible();
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  expect(await cutOptions(list), `${field} options cut`).toEqual([]);
  await page.keyboard.press('Tab');
  await expect(list).toHaveCount(0);
}

const LONG_NAME = 'Saint-Remy-en-Bouzemont-Saint-Genest-et-Isson';

const SIZES = [
  ['390', { width: 390, height: 844 }],
  ['320', { width: 320, height: 568 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

for (const [size, viewport] of SIZES) {
  test.describe(size, () => {
    test.use({ viewport });

    test('the long names of the lists wrap, never cut', async ({ page }) => {
      // One of the longest names of a place there is, among the cities the stand-in answers.
      await page.route('**/api/locations/locations/autocomplete', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { data: { body: Record<string, unknown>[] } };
        json.data.body.push({ pk: 9001, label: `${LONG_NAME}, Grand Est, France` });
        await route.fulfill({ response, json });
      });
      const editor = await openHotelEditor(page);
      await openWhole(page, editor, 'info-currency', `autocomplete-currency-${size}`);
      // A chooser offers the list it holds: each choice's look-up is waited for.
      const answered = (kind: string) => page.waitForResponse(`**/${kind}/autocomplete`);
      let lists = answered('divisions');
      await editor.getByTestId('info-country').fill('Fran');
      await expect(editor.getByTestId('info-country')).toHaveValue('France');
      await lists;
      await openWhole(page, editor, 'info-division', `autocomplete-division-${size}`);
      lists = answered('divisions');
      await editor.getByTestId('info-country').fill('Spai');
      await lists;
      lists = answered('locations');
      await editor.getByTestId('info-division').fill('Canary');
      await lists;
      await openWhole(page, editor, 'info-location', `autocomplete-location-${size}`);
      // "sa" is in two of the names: the long one is taken by the pick alone.
      await choose(page, editor, 'info-location', 'sa', LONG_NAME, 'mouse');
      await expect(editor.getByTestId('info-location')).toHaveValue(LONG_NAME);
      expect(await savedAddress(page, editor)).toEqual(['ES', 6, 9001]);
    });
  });
}
