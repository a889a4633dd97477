/*
 * Checks the app's address table from a signed-in session: which addresses open a screen, which
 * are refused and what becomes of them after logout. Each test starts from a fresh enrolment and
 * sign-in, then moves with navigateInApp. Address and visible screen are checked together in most
 * places, since one could change without the other.
 */
import { expect, test } from './support/fixtures';
import { enrolAndSignIn, logOut, loginScreen } from './support/sign-in';
import { APP_ROUTES as ROUTES, navigateInApp } from './support/shell-support';

/**
 * Anchored at the end only, because the page address starts with the origin. Special characters
 * are taken literally: "/a.b" gives a pattern that matches "/a.b" but not "/axb".
 */
function escaped(path: string): RegExp {
  return new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$');
}

test.describe('route tables', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
  });

  test('every address opens its screen', async ({ page }) => {
    // The launch screen moves on to enrolment by itself, so it goes last.
    const ordered = [...ROUTES.slice(1), ROUTES[0]];
    for (const [path, screen] of ordered) {
      await navigateInApp(page, path);
      await expect(page, path).toHaveURL(escaped(path));
      // Ionic can keep earlier screens in the page and mark them hidden, so only the one without
      // that class counts as shown.
      await expect(page.locator(`${screen}.ion-page:not(.ion-page-hidden)`), path).toHaveCount(1);
    }
  });

  test('"tabs" alone leads to the dashboard tab with an empty extras segment', async ({ page }) => {
    await navigateInApp(page, '/whats-new');
    await expect(page.locator('app-whats-new')).toBeVisible();
    await navigateInApp(page, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/tabs\/dashboard\/$/);
  });

  // The second entry differs from a working address just by the missing final slash, that is, by
  // the absent extras segment.
  for (const refused of ['/home', '/tabs/tabs/dashboard', '/tabs/tabs/receipt/', '/user/x']) {
    test(`"${refused}" is refused and the shown screen stays`, async ({ page }) => {
      await navigateInApp(page, '/tabs/tabs/sales-tab/');
      await expect(page.locator('app-sales-tab')).toBeVisible();
      await navigateInApp(page, refused);
      // A window in which nothing more may happen: a refused address leaves the screen as it was.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/tabs\/tabs\/sales-tab\/$/);
      await expect(page.locator('app-sales-tab')).toBeVisible();
    });
  }

  test('the extras segment carries a filter result through unchanged', async ({
    page,
    backoffice,
  }) => {
    // The name holds a slash, a question mark, a hash and a percent sign, each of which would
    // change the address if left unencoded.
    const result = {
      queryParams: {
        store: { storeID: 12, name: 'Harbor / View? #1 100%' },
        venue: {},
        selectedStoreOrVenue: 'store',
        dateSelected: 'Today',
      },
    };
    const text = JSON.stringify(result);
    await backoffice.clearRequests();
    await navigateInApp(page, '/tabs/tabs/dashboard/' + encodeURIComponent(text));
    await expect(page.locator('app-dashboard:not(.ion-page-hidden)')).toHaveCount(1);
    // An encoded slash stays "%2F" in the pathname, so splitting on "/" still yields the whole
    // segment.
    const segment = new URL(page.url()).pathname.split('/').pop()!;
    expect(decodeURIComponent(segment)).toBe(text);
    // The dashboard read it: its reports now name the chosen store.
    await expect
      .poll(async () =>
        (await backoffice.requests()).some((r) => /"storeID":\[?"?12/.test(r.rawBody)),
      )
      .toBe(true);
  });

  test('after Logout the dashboard address shows the sign-in screen', async ({ page }) => {
    await logOut(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginScreen(page).screen).toBeVisible();

    // Neither browser history nor a direct address may bring a signed-in screen back.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await navigateInApp(page, '/tabs/tabs/dashboard/');
    await expect(page).toHaveURL(/\/login$/);
    await navigateInApp(page, '/whats-new');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-dashboard:not(.ion-page-hidden)')).toHaveCount(0);
  });
});
