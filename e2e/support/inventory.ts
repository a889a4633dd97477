import { Locator, Page, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';

/** The screen on top, once its transition has ended. */
export function topScreen(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Opens the side menu from the dashboard and taps an entry. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.locator('app-dashboard ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // Let the menu finish opening, so the tap lands on the entry.
  await page.waitForTimeout(300);
  await menu.locator('ion-item', { hasText: title }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The requests to a platform path received after `afterSeq`. */
export async function requestsTo(
  backoffice: BackOffice,
  path: string,
  afterSeq = 0,
): Promise<ReceivedRequest[]> {
  return (await backoffice.requests()).filter(
    (request) => request.seq > afterSeq && request.path === '/platform/' + path,
  );
}

/** The last sequence number the back office has logged. */
export async function lastRequestSeq(backoffice: BackOffice): Promise<number> {
  return (await backoffice.requests()).at(-1)?.seq ?? 0;
}

/** The messages of the toasts on show, oldest first. */
export function toastMessages(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/** The settings screen's parts. */
export function settingsScreen(page: Page) {
  const screen = page.locator('app-setting-margin-threshold');
  return {
    screen,
    threshold: screen.locator('#threshold-input input'),
    select: screen.locator('#classification-select'),
    /** The text the select box shows. */
    selected: screen.locator('#classification-select .select-text'),
    error: screen.locator('#threshold-error'),
    save: screen.locator('#save-button'),
  };
}

/** Picks a classification in the select's dialog ("Department", "Category" or "Subcategory"). */
export async function chooseClassification(page: Page, label: string): Promise<void> {
  await settingsScreen(page).select.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await dialog.getByRole('radio', { name: label, exact: true }).click();
  await dialog.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}
