import { Page, Request } from '@playwright/test';

import { dashboardLoad } from './support/dashboard-screen';
import { expect, test } from './support/fixtures';
import { holdReplies } from './support/requests';
import { openFromMenu, openMore, openTab, shownScreen, tabButtons } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

/**
 * Follows the page's script requests; `quiet` resolves once none is in flight and a browser
 * idle period has passed without a new one starting.
 */
function watchScripts(page: Page) {
  const started: Request[] = [];
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    started.push(request);
    pending.add(request);
  });
  const done = (request: Request) => pending.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const idle = () =>
    page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
    );
  return {
    started,
    async quiet(): Promise<void> {
      for (;;) {
        await expect.poll(() => [...pending].map((request) => request.url())).toEqual([]);
        const seen = started.length;
        await idle();
        if (pending.size === 0 && started.length === seen) return;
      }
    },
  };
}

/**
 * Dismisses the alerts on show; `offline`: the screen sends a request, so one of them must be
 * an offline alert.
 */
async function dismissAlerts(page: Page, offline = true): Promise<void> {
  const alerts = page.locator('ion-alert');
  if (offline) await expect(alerts.first()).toContainText(/Internet Connection/);
  for (let open = await alerts.count(); open > 0; open--) {
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount(open - 1);
  }
}

test('after sign-in every screen opens offline, once the dashboard is filled', async ({
  page,
  backoffice,
}) => {
  const scripts = watchScripts(page);
  // One dashboard reply is held, so that no later screen's code can have been asked for yet when
  // the count is taken.
  const lastReport = await holdReplies(page, /\/topAndBottomSellers\/$/);
  await enrolAndSignIn(page, backoffice);
  await lastReport.requests();
  const beforeIdleLoads = scripts.started.length;
  await lastReport.release();
  await dashboardLoad(backoffice);
  await expect(shownScreen(page, 'app-dashboard').locator('#skeleton')).toHaveCount(0);
  // The other screens' code comes once the cards are filled.
  await expect.poll(() => scripts.started.length).toBeGreaterThan(beforeIdleLoads);
  await scripts.quiet();
  await page.context().setOffline(true);
  // The network listener's own disconnect alert, when it shows, comes first.
  const disconnect = await page
    .locator('ion-alert')
    .first()
    .waitFor({ timeout: 1500 })
    .then(
      () => true,
      () => false,
    );
  if (disconnect) await dismissAlerts(page);

  // The feedback tab reads the stored notifications only.
  const tabs: [number, string, boolean][] = [
    [1, 'app-sales-tab', true],
    [2, 'app-customer-tab', true],
    [3, 'app-feedback-tab', false],
    [0, 'app-dashboard', true],
  ];
  for (const [tab, screen, asks] of tabs) {
    await openTab(page, tab);
    await expect(shownScreen(page, screen)).toBeVisible();
    await expect(tabButtons(page).labels).toHaveCount(1);
    if (!asks) await expect(shownScreen(page, screen).locator('ion-title')).toBeVisible();
    await dismissAlerts(page, asks);
  }
  for (const entry of ['Product', 'Receipt'] as const) {
    await openMore(page, entry);
    await expect(
      shownScreen(page, `app-${entry.toLowerCase()}${entry === 'Receipt' ? '-tab' : ''}`),
    ).toBeVisible();
    await dismissAlerts(page);
  }
  await openTab(page, 0);
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  await dismissAlerts(page);

  const menuScreens: [string, string, boolean][] = [
    ['Margin Alert', 'app-item-under-threshold', true],
    ['Top $0 Cost Item', 'app-item-zero-cost', true],
    ['Stock On Hand', 'app-item-inventory-stock', true],
    ['User', 'app-user', false],
    ['Fee Settings', 'app-fee-settings', true],
    ['Settings', 'app-setting-margin-threshold', false],
    ['Whats new', 'app-whats-new', false],
  ];
  for (const [entry, screen, asks] of menuScreens) {
    await openFromMenu(page, entry);
    const shown = shownScreen(page, screen);
    await expect(shown).toBeVisible();
    await expect(shown.locator('ion-title')).not.toHaveText('');
    if (asks) await dismissAlerts(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.goBack();
    await expect(shown).toHaveCount(0);
    // The dashboard, entered again, asks for its figures.
    await dismissAlerts(page);
  }
});

test('a tab whose code cannot be fetched says so, and the bar keeps the screen shown', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  // From here on no screen code arrives, neither for the idle loads nor for a tap.
  await page.route(/\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
  await dashboardLoad(backoffice);

  await openTab(page, 3);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('This screen could not be opened.');
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  await expect(page.locator('app-feedback-tab')).toHaveCount(0);
  await expect(tabButtons(page).labels).toHaveText(['Dashboard']);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});
