/*
 * Checks what the app shows before anyone has signed in, and the way from there to the tab frame.
 * The stored registration flag decides between the launch screen and sign-in, and the launch
 * screen gives way to enrolment by itself. Tests that need a flag seed it before the first page
 * load, because the choice is made at the start.
 */
import { errorsOf, expect, test } from './support/fixtures';
import { enrolAndSignIn } from './support/sign-in';
import { expectMenuEnabled, seedStorage } from './support/shell-support';

test.describe('first screen', () => {
  test('empty storage shows the launch screen, then enrolment 2000 ms later', async ({ page }) => {
    // Two clocks run: this one includes loading the app, while shownAt below starts once the
    // launch screen has been seen.
    const started = performance.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/launchScreen$/, { timeout: 1500 });
    const shownAt = performance.now();
    await expect(page.locator('app-launch-screen')).toContainText('Tallyo Platform');
    await expect(page.locator('app-launch-screen')).toContainText(
      'Engage with you Sales, Inventory and Customer Analytics',
    );
    // Taps change nothing.
    await page.locator('app-launch-screen ion-content').click();
    await expect(page).toHaveURL(/\/register$/, { timeout: 5000 });
    const waited = performance.now() - shownAt;
    // The bound is below 2000 ms because shownAt is taken only after the address check notices the
    // screen, so part of the wait may already be over.
    expect(waited).toBeGreaterThanOrEqual(1500);
    expect(performance.now() - started).toBeLessThan(4500);
    await expect(page.locator('app-register')).toBeVisible();
  });

  // Only the exact text 'YES' counts as registered; lower case and empty text lead to the launch
  // screen.
  for (const [value, expected] of [
    ['YES', /\/login$/],
    ['yes', /\/launchScreen$/],
    ['', /\/launchScreen$/],
    ['NO', /\/launchScreen$/],
  ] as const) {
    test(`"is_registered" ${JSON.stringify(value)} decides the first screen`, async ({ page }) => {
      await seedStorage(page, { is_registered: value });
      const visited: string[] = [];
      // Attached before the page loads so that the first address is not missed. The root address
      // is recorded too and skipped in the check below.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await page.goto('/');
      await expect(page).toHaveURL(expected);
      // The first screen comes straight after the start: no other screen before it.
      expect(visited.find((path) => path !== '/')).toMatch(expected);
    });
  }

  test('a reload at a deep address still loads the app and its pictures', async ({ page }) => {
    await page.goto('/tabs/tabs/dashboard/');
    await expect(page).toHaveURL(/\/launchScreen$/);
    const picture = page.locator('app-launch-screen img');
    await expect(picture).toBeVisible();
    // A picture that failed to load still has an element but a natural width of 0.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('the side menu is disabled on the launch, enrolment and sign-in screens', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/launchScreen$/);
    await expectMenuEnabled(page, false);
    await expect(page).toHaveURL(/\/register$/, { timeout: 5000 });
    await expectMenuEnabled(page, false);
    // A swipe from the leading edge opens nothing.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    // Ten intermediate moves make this a drag that gesture code can follow, not a single jump.
    await page.mouse.move(250, 400, { steps: 10 });
    await page.mouse.up();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    // Changing the flag has to be followed by a reload, since it is the start that picks the
    // screen.
    await page.evaluate(() => localStorage.setItem('is_registered', 'YES'));
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expectMenuEnabled(page, false);
  });

  test('no console error from the start to the tab frame', async ({
    page,
    backoffice,
    consoleLines,
  }) => {
    // As on a device that received a push token (see the report on the token-less case).
    await seedStorage(page, { fcm_token: JSON.stringify('device-token-1') });
    await enrolAndSignIn(page, backoffice);
    await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
    // The counterpart of the disabled checks above: after sign-in the menu must be usable.
    await expectMenuEnabled(page, true);
    // A window in which nothing more may happen: no console error follows the first screen.
    await page.waitForTimeout(500);
    expect(errorsOf(consoleLines)).toEqual([]);
  });
});
