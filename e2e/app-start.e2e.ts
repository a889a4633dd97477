/*
 * Opens the app in a fresh browser, follows the launch screen on to enrolment, and requires an
 * error-free console once that screen has settled.
 */
import { errorsOf, expect, test } from './support/fixtures';
import { screenSettled } from './support/screens';

test('a fresh browser opens the app without a console error', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  expect(backoffice.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  // The launch screen moves on to enrolment by itself.
  await expect(page).toHaveURL(/\/register$/);
  await screenSettled(page, 'app-register');
  expect(errorsOf(consoleLines)).toEqual([]);
});
