/*
 * Checks that one attempt at Register or Login sends its requests only once, however often the
 * button is pressed, and that a failed attempt leaves the button usable. Replies are delayed so
 * that the extra presses land while the chain still runs. Each test then waits until the requests
 * received have been answered and compares the count per path with an exact record.
 */
import { Locator, Page } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './support/backoffice';
import { errorsOf, expect, test } from './support/fixtures';
import { LEGACY, TOKEN_PATH } from './support/requests';
import {
  DASHBOARD_URL,
  loginScreen,
  openEnrolment,
  registerScreen,
  sampleEnrolment,
  submitEnrolment,
} from './support/sign-in';

const LATENCY_MS = 400;

/** Every API reply comes LATENCY_MS late, as on a slow network. */
async function slowNetwork(backoffice: BackOffice): Promise<void> {
  await backoffice.script({ pathPrefix: '/', delayMs: LATENCY_MS });
}

/** How many times each request of the sign-in chains was received, by method and path. */
function chainCounts(requests: ReceivedRequest[]): Record<string, number> {
  // The variable tail after register/ or empLogin/ is cut to "…" so that repeats fall under one
  // key. Requests outside the listed paths are left out of the record.
  const counts: Record<string, number> = {};
  for (const request of requests) {
    const name = `${request.method} ${request.path.replace(/\/(register|empLogin)\/.*/, '/$1/…')}`;
    if (/\/(register|empLogin)\/|goauth|console\/business|notifications\//.test(name)) {
      counts[name] = (counts[name] ?? 0) + 1;
    }
  }
  return counts;
}

/** A double press, as a hurried thumb makes it, then a third press while the chain runs. */
async function pressRepeatedly(page: Page, button: Locator): Promise<void> {
  // The third press goes to the button's centre by coordinates, because a locator click would wait
  // for the button to be enabled again and so miss the running chain.
  await button.dblclick();
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function settled(backoffice: BackOffice): Promise<ReceivedRequest[]> {
  // Counting earlier could miss a step that a pending reply has yet to start.
  await expect
    .poll(async () => (await backoffice.requests()).every((r) => r.reply !== null))
    .toBe(true);
  return backoffice.requests();
}

test('a double press of Register, then of Login, runs one chain each on a slow network', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await openEnrolment(page);
  await slowNetwork(backoffice);
  await submitEnrolment(page, await sampleEnrolment(backoffice), (button) =>
    pressRepeatedly(page, button),
  );
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  // The comparison covers the whole record, so a second chain fails it, for instance with 2 for
  // register.
  expect(chainCounts(await settled(backoffice))).toEqual({
    [`GET ${LEGACY}register/…`]: 1,
    [`POST ${TOKEN_PATH}`]: 2,
    'POST /platform/messaging/notifications/subscribe': 1,
    'GET /platform/console/business/stores': 1,
    'GET /platform/console/business/venues': 1,
  });

  // The log is emptied here so that the next count holds the login chain alone.
  await backoffice.clearRequests();
  const login = loginScreen(page);
  await login.password.fill((await backoffice.sample()).users.systemAdmin.password);
  await pressRepeatedly(page, login.button);
  // Enter in the password field while the attempt runs sends nothing either.
  await login.password.press('Enter');
  await expect(page).toHaveURL(DASHBOARD_URL, { timeout: 15_000 });
  expect(chainCounts(await settled(backoffice))).toEqual({
    [`GET ${LEGACY}empLogin/…`]: 1,
    [`POST ${TOKEN_PATH}`]: 1,
  });
  expect(errorsOf(consoleLines)).toEqual([]);
});

test('the button is free again once an attempt has failed', async ({ page, backoffice }) => {
  await openEnrolment(page);
  await slowNetwork(backoffice);
  const register = registerScreen(page);
  // The password must follow the spread, or the sample's valid one would replace it.
  await submitEnrolment(page, { ...(await sampleEnrolment(backoffice)), password: 'wrong' });
  await expect(register.button).toHaveAttribute('aria-disabled', 'true');
  await expect(register.fields.nth(1).locator('.sign-in-error-text')).toHaveText(
    'Invalid Password',
  );
  await expect(register.button).not.toHaveAttribute('aria-disabled', 'true');
  await register.button.click();
  await expect(register.fields.nth(1).locator('.sign-in-error-text')).toHaveText(
    'Invalid Password',
  );
  // Two register requests and no token request: each press sent its own attempt, and each ended at
  // the first step.
  expect(chainCounts(await settled(backoffice))).toEqual({ [`GET ${LEGACY}register/…`]: 2 });
});
