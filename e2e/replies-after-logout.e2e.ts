import { Page, Request } from '@playwright/test';

import { REPORT_PATHS } from './support/dashboard-screen';
import { expect, test } from './support/fixtures';
import { PATHS } from './support/reports';
import { answeredRequestsTo, lastRequestSeq, replyTakenIn, requestsTo } from './support/requests';
import { openTab, shownScreen } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

const SLOW_MS = 2500;

/** Logs out from the user button of the screen shown, and waits for the sign-in screen. */
async function logOutFrom(page: Page, screen: string): Promise<void> {
  await shownScreen(page, screen).locator('.btn-user').click();
  await page.locator('app-pop-over .logout').click();
  await page.locator('app-modal-alert .yes-button').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator(screen)).toHaveCount(0);
}

test.describe('replies that arrive after their screen is gone', () => {
  const cases = [
    {
      screen: 'app-sales-tab',
      paths: [PATHS.sales],
      open: (page: Page) => openTab(page, 1),
    },
    {
      screen: 'app-dashboard',
      paths: Object.values(REPORT_PATHS),
      // The dashboard's own load follows the sign-in: it is open already.
      open: async () => undefined,
    },
  ];

  for (const { screen, paths, open } of cases) {
    test(`${screen}: a reply after Logout is dropped quietly`, async ({
      page,
      backoffice,
      consoleLines,
    }) => {
      await enrolAndSignIn(page, backoffice);
      const seq = await lastRequestSeq(backoffice);
      for (const path of paths) {
        await backoffice.script({ path, delayMs: SLOW_MS });
      }
      const slowed: Request[] = [];
      page.on('request', (request) => {
        if (paths.some((path) => new URL(request.url()).pathname.endsWith(path))) {
          slowed.push(request);
        }
      });
      if (screen === 'app-dashboard') {
        // A fresh load of the dashboard, slowed: another date.
        await shownScreen(page, screen).locator('app-date-fab #calendar-button').click();
        await shownScreen(page, screen).locator('[data-date-key="Yesterday"]').click();
      }
      await open(page);
      await expect
        .poll(async () => (await requestsTo(backoffice, paths[0], seq)).length)
        .toBeGreaterThan(0);

      await logOutFrom(page, screen);
      await answeredRequestsTo(backoffice, paths[0], seq);
      expect(slowed.length).toBeGreaterThan(0);
      for (const request of slowed) {
        await replyTakenIn(page, request);
      }

      const errors = consoleLines
        .filter((line) => line.type() === 'error')
        .map((line) => line.text());
      expect(errors.filter((text) => /NG0\d{3}|destroyed/.test(text))).toEqual([]);
    });
  }
});
