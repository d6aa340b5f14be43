import { expect, test, type Page } from '@playwright/test';

import { DEMO, failNext, resetSandbox, sandboxState, shot, signIn } from './helpers';
import { changeRequests, openEditor, openProfile, received } from './profile.helpers';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** The members of a change request, in the order the backend reads them. */
const KEYS = [
  'name',
  'chain',
  'category',
  'rating',
  'fiscal_name',
  'fiscal_number',
  'iban',
  'bank_document',
  'currency',
  'city_tax',
  'city_tax_type',
  'address_line1',
  'address_line2',
  'address_country',
  'address_division',
  'address_location',
  'address_zipcode',
  'room_count',
  'floor_count',
  'construction_year',
  'renovation_year',
  'booking_score',
  'cancellation_policy',
  'notes',
  'description_en',
  'description_es',
  'description_cn',
  'description_it',
  'description_fr',
  'descriptions',
  'modification',
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The index is the zero-based position in the chooser, not the hotel's id: index 2 is the third
 * entry.
 */
async function chooseHotel(page: Page, index: number) {
  await page.getByTestId('hotel-chooser').click();
  await page.getByTestId(`hotel-chooser-entry-${index}`).click();
}

test('every section edited, a document picked and sent: upload first, then the request', async ({
  page,
  request,
}) => {
  await page.setViewportSize(PHONE);
  await signIn(page);
  // This locator is kept for the end of the test, where the same section must show the new name
  // after saving.
  const view = await openProfile(page, 101);
  await expect(view.getByText('Hotel Mirador del Puerto', { exact: true })).toBeVisible();
  const editor = await openEditor(page);

  // Basic and fiscal.
  await editor.getByTestId('info-name').fill('Hotel Mirador Renovado');
  await editor.getByTestId('info-category').click();
  // Entry 4 is expected to reach the backend as category H5.
  await page.getByTestId('info-category-entry-4').click();
  await editor.getByTestId('info-rating-3').click();
  await editor.getByTestId('info-fiscalName').fill('Mirador Hoteles S.L.');
  await editor.getByTestId('info-iban').fill('ES91 2100 0418 4502 0005 1332');
  // The stored document goes with the first tap, the second one opens the picker.
  await editor.getByTestId('info-bank-document').click();
  await expect(editor.getByTestId('info-bank-document')).toContainText('Upload');
  // Listening starts before the tap and is deliberately not awaited yet: awaiting here would block
  // the tap that opens the picker, and listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('info-bank-document').click();
  // The file is built in memory, so the test needs none on disk.
  await (
    await chooser
  ).setFiles({
    name: 'bank-proof.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 proof'),
  });
  await expect(editor.getByTestId('info-bank-document')).toContainText('bank-proof.');
  // Typing part of a currency's name is enough; the request must carry the code GBP.
  await editor.getByTestId('info-currency').fill('pound');
  await editor.getByTestId('info-cityTaxType').click();
  await page.getByTestId('info-cityTaxType-entry-1').click();
  // Typed as text, but expected in the request as the number 4.25.
  await editor.getByLabel('City Taxes', { exact: true }).fill('4.25');

  // Address: one match chooses at once.
  await editor.getByTestId('info-line1').fill('Rua Augusta, 1');
  await editor.getByTestId('info-country').fill('Portu');
  // The choice of country empties the division and city, so the test waits for it to be taken
  // before typing a division.
  await expect(editor.getByTestId('info-country')).toHaveValue('Portugal');
  await editor.getByTestId('info-division').fill('Algar');
  await editor.getByTestId('info-location').click();
  await editor.getByTestId('info-location').fill('Lag');
  await expect(editor.getByTestId('info-location-options')).toContainText('Lagos');

  // Structure, cancellation, description, notes.
  await editor.getByLabel('Rooms', { exact: true }).fill('150');
  await editor.getByTestId('info-policy').click();
  await page.getByTestId('info-policy-entry-2').click();
  await editor.getByTestId('info-description-field').fill('A renovated harbour hotel.');
  await editor.getByTestId('info-notes-field').fill('Coach drop-off at the back.');
  await shot(page, 'profile-editor-filled-phone');

  await editor.getByTestId('info-save').click();
  await expect(page.getByText('Do you want to update the information?')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  // The editor closes only after the confirmation; the view behind it then shows the new name
  // together with the notice that a modification is under way.
  await expect(page.getByTestId('info-editor')).toHaveCount(0);
  await expect(view.getByTestId('info-in-modifications')).toBeVisible();
  await expect(view.getByText('Hotel Mirador Renovado', { exact: true })).toBeVisible();
  await expect(page.getByTestId('message-bar')).toContainText('Change request sent');

  const uploads = await received(request, 'documents/upload/document');
  expect(uploads).toHaveLength(1);
  // Exactly one part, a file in the field named "file", under the name given to the picker. The
  // byte count is left out of the comparison.
  expect(uploads[0].parts?.map((p) => [p.kind, p.name, p.fileName])).toEqual([
    ['file', 'file', 'bank-proof.pdf'],
  ]);
  const sent = await changeRequests(request);
  expect(sent).toHaveLength(1);
  const profile = JSON.parse(sent[0].text ?? '{}') as Record<string, unknown>;
  // Parsing keeps these members in the order they were written, so comparing the key lists checks
  // three things at once: none missing, none extra, and the order the same.
  expect(Object.keys(profile)).toEqual(KEYS);
  const state = await sandboxState(request);
  // The reference the sandbox gave the uploaded document. Finding it as `bank_document` in the
  // request shows that the upload had been answered before the request was built.
  const stored = (state.uploads as { kind: string; reference: string }[]).find(
    (u) => u.kind === 'document',
  );
  // `toMatchObject` ignores members not listed here; their presence is already covered by the key
  // list above.
  expect(profile).toMatchObject({
    name: 'Hotel Mirador Renovado',
    category: 'H5',
    rating: 3,
    fiscal_name: 'Mirador Hoteles S.L.',
    iban: 'ES91 2100 0418 4502 0005 1332',
    bank_document: stored?.reference,
    currency: 'GBP',
    city_tax: 4.25,
    city_tax_type: 'R',
    address_line1: 'Rua Augusta, 1',
    address_country: { pk: 'PT' },
    address_division: { pk: 22 },
    room_count: 150,
    cancellation_policy: 2,
    description_en: 'A renovated harbour hotel.',
    notes: 'Coach drop-off at the back.',
  });
});

test('a bad IBAN and a missing document show their errors and send nothing', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openProfile(page, 101);
  const editor = await openEditor(page);
  // Differs from the accepted number used further down only in the two check digits, 00 in place
  // of 60, so length and country code cannot be what is rejected.
  await editor.getByTestId('info-iban').fill('ES0000491500051234567892');
  await editor.getByTestId('info-save').click();
  await expect(editor.getByTestId('info-iban-error')).toHaveText('Invalid IBAN Format');

  await editor.getByTestId('info-iban').fill('ES6000491500051234567892');
  // One tap removes the stored document; with no second tap no file is picked, and the required
  // field stays empty.
  await editor.getByTestId('info-bank-document').click();
  await editor.getByTestId('info-save').click();
  await expect(editor.getByTestId('info-bank-document-error')).toHaveText('Required');
  await expect(editor.getByTestId('info-iban-error')).toHaveText('');
  // By now the errors have appeared, so the save has been handled: no question was asked, and the
  // two checks below confirm that neither an upload nor a request went out.
  await expect(page.getByText('Do you want to update the information?')).toHaveCount(0);
  expect(await changeRequests(request)).toEqual([]);
  expect(await received(request, 'documents/upload/document')).toEqual([]);
});

test('a refused change request keeps the editor open with every edit', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openProfile(page, 101);
  const editor = await openEditor(page);
  await editor.getByTestId('info-name').fill('Hotel Mirador Bis');
  await editor.getByTestId('info-notes-field').fill('Side entrance for coaches.');
  // Queued just before saving, so that it is the change request that meets the error.
  await failNext(request, { path: 'info/change_request', status: 500, text: 'Service down' });
  await editor.getByTestId('info-save').click();
  // The first "Ok" confirms the question and sends the request; the second one, below, dismisses
  // the error message.
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Service down')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(editor.getByTestId('info-name')).toHaveValue('Hotel Mirador Bis');
  await expect(editor.getByTestId('info-notes-field')).toHaveValue('Side entrance for coaches.');
  // The button must be usable again, so the same edits can be sent once more.
  await expect(editor.getByTestId('info-save')).toBeEnabled();
});

test('the hotel with a change request under way shows the grey card, no button', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page, 101);
  await chooseHotel(page, 2);
  // Looked up on the page and not through the section `openProfile` returned, because that section
  // belongs to hotel 101 and another hotel has been chosen since.
  const view = page.getByTestId('info-view');
  await expect(view.getByText('The Kensington Crescent Hotel', { exact: true })).toBeVisible();
  await expect(view.getByTestId('info-in-modifications')).toHaveText('In Modifications');
  await expect(page.getByTestId('info-edit')).toHaveCount(0);
  await shot(page, 'profile-in-modification');
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`view and editor at ${size} size, in English and in Chinese`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    await openProfile(page, 101);
    await shot(page, `profile-view-${size}-en`);
    await openEditor(page);
    await shot(page, `profile-editor-${size}-en`);

    // Loading the start page leaves the open editor behind before the storage is cleared and the
    // second user signs in.
    await page.goto('/');
    await page.evaluate(() => {
      window.sessionStorage.clear();
      window.localStorage.clear();
    });
    await signIn(page, DEMO.liwei);
    await openProfile(page, 102, '信息');
    await shot(page, `profile-view-${size}-zh`);
    const editor = await openEditor(page);
    // Waits until the description has arrived, so the screenshot does not show an empty box.
    await expect(editor.getByTestId('info-description-field')).not.toHaveValue('');
    await shot(page, `profile-editor-${size}-zh`);
  });
}
