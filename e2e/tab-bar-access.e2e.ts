/*
 * Checks that the tab bar and the side menu can be used by keyboard and by assistive technology.
 * Each test enrols and signs in first, so it starts on the dashboard with that tab selected. Names
 * are read in two ways: by accessible role for each locale, and from the focused element while Tab
 * moves through the page.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openFromMenu, shownScreen, tabButtons } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

/** The accessible name of the tab-bar button that holds the focus, or none. */
function focusedTabName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const host = document.activeElement;
    if (!host?.closest('ion-tab-bar')) return null;
    // For focus inside a shadow root, the document reports only the host, so the inner element is
    // asked first and the host's label is the fallback.
    const inner = host.shadowRoot?.activeElement ?? host;
    return inner.getAttribute('aria-label') ?? host.getAttribute('aria-label');
  });
}

/**
 * Each list follows the bar from left to right; the keyboard test compares its order, and index 0
 * is the tab selected after sign-in.
 */
const NAMES: Record<string, string[]> = {
  'en-US': ['Dashboard', 'Sales', 'Customer', 'Feedback', 'More'],
  'es-ES': ['Panel', 'Ventas', 'Cliente', 'Opiniones', 'More'],
  'fr-FR': ['Tableau de bord', 'Ventes', 'Client', 'Avis', 'More'],
};

for (const [locale, names] of Object.entries(NAMES)) {
  test.describe(locale, () => {
    test.use({ locale });

    test('every tab button has its name, though only the selected one shows its label', async ({
      page,
      backoffice,
    }) => {
      await enrolAndSignIn(page, backoffice);
      const bar = tabButtons(page);
      // A one-element array also requires exactly one label, so a second visible tab label fails
      // here.
      await expect(bar.labels).toHaveText([names[0]]);
      await expect(bar.bar.getByRole('tab')).toHaveCount(names.length);
      for (const name of names) {
        await expect(bar.bar.getByRole('tab', { name, exact: true })).toHaveCount(1);
      }
      // The pictures say nothing the names do not.
      await expect(bar.bar.locator('ion-icon:not([aria-hidden="true"])')).toHaveCount(0);
    });
  });
}

test('the Tab key reaches every tab button in order, and Enter opens a tab', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  const reached: string[] = [];
  // Through the screen's own controls to the bar, and along it to its end.
  for (let press = 0; press < 80 && reached.length < 5; press++) {
    await page.keyboard.press('Tab');
    const name = await focusedTabName(page);
    // A button that holds focus for two presses in a row is recorded once; stops outside the bar
    // give null.
    if (name !== null && reached.at(-1) !== name) reached.push(name);
  }
  expect(reached).toEqual(NAMES['en-US']);

  // Focus rests on More, so three steps back pass Feedback and Customer to Sales.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTabName(page)).toBe('Sales');
  await page.keyboard.press('Enter');
  await expect(shownScreen(page, 'app-sales-tab')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/tabs\/sales-tab\/$/);
  await expect(tabButtons(page).labels).toHaveText(['Sales']);

  // More opens its pop-over from the keyboard as from a tap, and goes nowhere.
  for (let press = 0; press < 80 && (await focusedTabName(page)) !== 'More'; press++) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await expect(page.locator('app-pop-over-bottom')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/tabs\/sales-tab\/$/);
});

test('the side menu pictures are hidden from screen readers', async ({ page, backoffice }) => {
  await enrolAndSignIn(page, backoffice);
  await openFromMenu(page, 'Whats new');
  const menuIcons = page.locator('ion-menu ion-icon');
  // Without this, the zero count below would also pass on a menu with no icons.
  await expect(menuIcons).not.toHaveCount(0);
  await expect(page.locator('ion-menu ion-icon:not([aria-hidden="true"])')).toHaveCount(0);
});
