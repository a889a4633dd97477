/*
 * Walks the browser's Back and Forward buttons around sign-in, dashboard and settings, and checks
 * which screen is shown and whether the side menu works. Two helpers carry the checks: one uses
 * the menu to open settings, the other expects sign-in alone with the menu disabled. The first
 * also moves the browser on, so the tests that go back after it start from the settings screen and
 * not from the dashboard.
 */
import { Page } from '@playwright/test';

import { expectMenuEnabled } from './support/shell-support';
import { expect, test } from './support/fixtures';
import { DASHBOARD_URL, enrolAndSignIn, logOut, loginScreen, signIn } from './support/sign-in';

const SIGN_IN_URL = /\/login$/;

/** The dashboard's hamburger opens the side menu, and its "Settings" entry opens settings. */
async function expectWorkingMenu(page: Page): Promise<void> {
  await expectMenuEnabled(page, true);
  // One dashboard once any transition has ended: the one shown.
  await expect(page.locator('app-dashboard')).toHaveCount(1);
  await page.locator('app-dashboard ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item').getByText('Settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/setting-margin-threshold$/);
  // The menu has to have closed again, as an open one would still cover the screen it led to.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(
    page.locator('app-setting-margin-threshold.ion-page:not(.ion-page-hidden)'),
  ).toBeVisible();
}

/** The sign-in screen is the one shown, with the menu closed and disabled. */
async function expectSignInShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(SIGN_IN_URL);
  await expect(page.locator('app-login.ion-page:not(.ion-page-hidden)')).toBeVisible();
  // Ionic can keep earlier pages in the outlet with a hidden class. Counting the ones not hidden
  // shows that no signed-in page is left visible beside the sign-in screen.
  await expect(page.locator('#main-content > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expectMenuEnabled(page, false);
}

test.describe('browser history around the sign-in screen', () => {
  test('Back shows sign-in with the menu disabled; Forward shows the dashboard with a working menu', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await expectMenuEnabled(page, true);

    await page.goBack();
    await expectSignInShown(page);

    await page.goForward();
    await expect(page).toHaveURL(DASHBOARD_URL);
    await expectWorkingMenu(page);
    // Back from the entry's screen, then to the sign-in screen and forward once more.
    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD_URL);
    await page.goBack();
    await expectSignInShown(page);
    await page.goForward();
    await expect(page).toHaveURL(DASHBOARD_URL);
    await expectWorkingMenu(page);
  });

  test('Back and Forward between a menu screen and the dashboard keep the session', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await expectWorkingMenu(page);

    // The menu check left the browser on settings, so this step leads to the dashboard without
    // passing sign-in.
    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD_URL);
    await expect(page.locator('app-dashboard.ion-page:not(.ion-page-hidden)')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/setting-margin-threshold$/);
    await expect(
      page.locator('app-setting-margin-threshold.ion-page:not(.ion-page-hidden)'),
    ).toBeVisible();
    await expectMenuEnabled(page, true);

    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD_URL);
    await expectWorkingMenu(page);
  });

  test('after Logout neither Back nor Forward shows a signed-in screen', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await logOut(page);
    await expectSignInShown(page);

    // Both directions are tried, and each has to end on sign-in with the menu disabled, whatever
    // entries the history still holds.
    await page.goBack();
    await expectSignInShown(page);
    await page.goForward();
    await expectSignInShown(page);
    // A hidden dashboard would be counted too, so this shows that the page was removed and not
    // just covered.
    await expect(page.locator('app-dashboard')).toHaveCount(0);
    await expect(loginScreen(page).button).toBeVisible();

    // The sign-in screen is already on show, so it is used without being opened again. The menu
    // check then proves that the new session enables what logging out had disabled.
    await signIn(page, backoffice, 'systemAdmin', { open: false });
    await expectWorkingMenu(page);
  });
});
