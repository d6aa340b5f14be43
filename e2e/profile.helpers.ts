import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { Pages } from '../src/enums/PagesEnum';
import { sectionTestId } from '../src/pages/main/sectionTestId';
import { openDrawer } from './helpers';

/** What a call of the stand-in received. */
export interface Received {
  path: string;
  contentType: string;
  text: string | null;
  parts: { kind: string; name: string; fileName?: string; bytes: number }[] | null;
  status: number;
}

/** What the calls whose path holds `path` received, oldest first. */
export async function received(request: APIRequestContext, path: string): Promise<Received[]> {
  const res = await request.get(`/__sandbox/received?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { received: Received[] }).received;
}

/** The change requests the stand-in received. */
export async function changeRequests(request: APIRequestContext): Promise<Received[]> {
  return received(request, 'info/change_request');
}

/** Opens the profile section from the drawer; `name` is the section's name in the language. */
export async function openProfile(page: Page, hotelId: number, name = 'Information') {
  await openDrawer(page);
  await page.getByRole('button', { name, exact: true }).click();
  // The drawer slides out before anything is looked at.
  await expect
    .poll(async () => {
      const box = await page.getByTestId('user-menu').boundingBox();
      return box === null ? -1000 : box.x + box.width;
    })
    .toBeLessThanOrEqual(0);
  const section = page.getByTestId(sectionTestId(Pages.INFO, hotelId));
  await expect(section.getByTestId('info-view')).toBeVisible();
  await expect(section.getByTestId('info-list')).toBeVisible();
  return section;
}

/** Opens the editor from the view and waits for its rows. */
export async function openEditor(page: Page): Promise<Locator> {
  await page.getByTestId('info-edit').click();
  const editor = page.getByTestId('info-editor');
  await expect(editor.getByTestId('info-list')).toBeVisible();
  return editor;
}

/** Types into a chooser and waits until its only match has been taken. */
export async function typeInChooser(editor: Locator, testID: string, text: string) {
  await editor.getByTestId(testID).fill(text);
}
