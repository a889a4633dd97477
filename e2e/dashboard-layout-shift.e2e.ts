/*
 * Signs in with the dashboard's reports delayed and measures how much its content moves as it
 * fills. The shift watch must be installed before the first page opens, and the delays scripted
 * before sign-in; the score then covers the stretch around the fill, counted from just before the
 * sign-in is sent.
 */
import { DASHBOARD_FILLED_AT } from '../scripts/bench-in-page';
import { REPORT_PATHS } from './support/dashboard-screen';
import { expect, test } from './support/fixtures';
import { LAYOUT_SHIFTS, LAYOUT_SHIFT_WATCH, shiftAfterFill } from './support/layout-shift';
import { openEnrolment, sampleEnrolment, submitEnrolment, submitSignIn } from './support/sign-in';

/** Round trips of a phone network, on every report the dashboard reads. */
const ROUND_TRIP_MS = 150;

test('the dashboard fills in place on sign-in: cumulative layout shift at most 0.1', async ({
  page,
  backoffice,
}) => {
  await page.addInitScript(LAYOUT_SHIFT_WATCH);
  await openEnrolment(page);
  await submitEnrolment(page, await sampleEnrolment(backoffice));
  await expect(page).toHaveURL(/\/login$/);
  for (const path of Object.values(REPORT_PATHS)) {
    await backoffice.script({ path, delayMs: ROUND_TRIP_MS });
  }

  const { userName, password } = (await backoffice.sample()).users.systemAdmin;
  const pressedAt = await page.evaluate(() => performance.now());
  await submitSignIn(page, userName, password);
  // Polling on each frame keeps the wait close to the moment the dashboard fills; it ends on the
  // first truthy value.
  const filledAt = Number(
    await (
      await page.waitForFunction(DASHBOARD_FILLED_AT, null, { polling: 'raf', timeout: 15_000 })
    ).jsonValue(),
  );
  const shift = await shiftAfterFill(page, pressedAt, filledAt);
  const shifts = await page.evaluate(LAYOUT_SHIFTS);
  expect(shift, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.1);
  await page.screenshot({ path: test.info().outputPath('dashboard-filled.png') });
});
