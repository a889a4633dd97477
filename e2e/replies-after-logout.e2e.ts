/*
 * Logs out while slowed replies are still pending and checks that their arrival causes no error
 * from a destroyed screen. Each case names a screen, the report paths to delay and the action that
 * requests them.
 */
import { Page, Request } from '@playwright/test';

import { REPORT_PATHS } from './support/dashboard-screen';
import { errorsOf, expect, test } from './support/fixtures';
import { PATHS, chooseDateOn } from './support/reports';
import { answeredRequestsTo, lastRequestSeq, replyTakenIn, requestsTo } from './support/requests';
import { openTab, shownScreen } from './support/screens';
import { enrolAndSignIn, logOut } from './support/sign-in';

/**
 * Long enough for the logout to finish before the replies come.
 */
const SLOW_MS = 2500;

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
      // The dashboard is open from the sign-in: a fresh load of it, slowed, comes with another date.
      open: (page: Page) => chooseDateOn(page, shownScreen(page, 'app-dashboard'), 'Yesterday'),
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
      // The listener has to be in place before the screen loads, or the slowed requests would be
      // missed.
      page.on('request', (request) => {
        if (paths.some((path) => new URL(request.url()).pathname.endsWith(path))) {
          slowed.push(request);
        }
      });
      await open(page);
      // Logging out before a request is received would leave no late reply to test.
      await expect
        .poll(async () => (await requestsTo(backoffice, paths[0], seq)).length)
        .toBeGreaterThan(0);

      await logOut(page, screen);
      await answeredRequestsTo(backoffice, paths[0], seq);
      expect(slowed.length).toBeGreaterThan(0);
      for (const request of slowed) {
        // The console is read only after the page has taken in each late reply, since an error
        // could appear just then.
        await replyTakenIn(page, request);
      }

      // Only Angular's NG0 codes and messages about something destroyed count here; other errors
      // are ignored.
      expect(errorsOf(consoleLines).filter((text) => /NG0\d{3}|destroyed/.test(text))).toEqual([]);
    });
  }
});
