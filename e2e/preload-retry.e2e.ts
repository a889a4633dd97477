import { Page, Request, Route } from '@playwright/test';

import { expect, pageErrorsOf, test } from './support/fixtures';
import { holdReplies } from './support/requests';
import { openMore, openTab, shownScreen } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

const SCRIPT = /\.js(\?|$)/;

/** The page's script requests: those that failed, and the addresses that arrived. */
function watchScripts(page: Page) {
  const failed: Request[] = [];
  const arrived = new Set<string>();
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.push(request);
  });
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') arrived.add(request.url());
  });
  return { failed, arrived };
}

/**
 * Signs in with the dashboard's last reply held, so that no later screen's code has been asked
 * for yet; `cut` runs then, and the reply is let go.
 */
async function signInThen(
  page: Page,
  backoffice: Parameters<typeof enrolAndSignIn>[1],
  cut: () => Promise<void>,
) {
  const lastReport = await holdReplies(page, /\/topAndBottomSellers\/$/);
  await enrolAndSignIn(page, backoffice);
  await lastReport.requests();
  await cut();
  await lastReport.release();
}

/**
 * Once every script that failed has arrived since, no script is fetched any more: each later
 * screen must then open from the code already in the page.
 */
async function expectScreensOpenWithoutNetwork(
  page: Page,
  scripts: ReturnType<typeof watchScripts>,
) {
  await expect
    .poll(() => scripts.failed.filter((request) => !scripts.arrived.has(request.url())).length, {
      timeout: 20_000,
    })
    .toBe(0);
  await page.route(SCRIPT, (route) => route.abort('internetdisconnected'));
  // The feedback tab tells a business without feedback how to get it.
  const tabs: [number, string, RegExp?][] = [
    [1, 'app-sales-tab'],
    [2, 'app-customer-tab'],
    [3, 'app-feedback-tab', /get customer feedback/],
  ];
  for (const [tab, screen, alert] of tabs) {
    await openTab(page, tab);
    await expect(shownScreen(page, screen)).toBeVisible();
    if (alert) {
      const shown = page.locator('ion-alert');
      await expect(shown).toContainText(alert);
      await shown.getByRole('button', { name: 'OK' }).click();
      await expect(shown).toHaveCount(0);
    }
  }
  await openMore(page, 'Product');
  await expect(shownScreen(page, 'app-product')).toBeVisible();
  await expect(page.getByText('This screen could not be opened.')).toHaveCount(0);
}

test('later screens whose code failed to arrive are fetched again, without a page error', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  const scripts = watchScripts(page);
  const drop = (route: Route) => route.abort('internetdisconnected');
  await signInThen(page, backoffice, () => page.route(SCRIPT, drop));
  // The connection comes back once the idle loads have met it down.
  await expect.poll(() => scripts.failed.length).toBeGreaterThan(0);
  await page.unroute(SCRIPT, drop);

  await expectScreensOpenWithoutNetwork(page, scripts);
  expect(pageErrorsOf(consoleLines)).toEqual([]);
});

test('going offline right after sign-in throws nothing, and the code comes when back online', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  const scripts = watchScripts(page);
  await signInThen(page, backoffice, () => page.context().setOffline(true));
  await expect.poll(() => scripts.failed.length).toBeGreaterThan(0);
  const disconnected = page.locator('ion-alert');
  await expect(disconnected).toContainText('Your Internet Connection is Disconnected.');
  await disconnected.getByRole('button', { name: 'OK' }).click();
  await expect(disconnected).toHaveCount(0);
  await page.context().setOffline(false);

  await expectScreensOpenWithoutNetwork(page, scripts);
  expect(pageErrorsOf(consoleLines)).toEqual([]);
});
