import { errorsOf, expect, test } from './support/fixtures';

test('a fresh browser opens the app without a console error', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  expect(backoffice.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await page.waitForTimeout(2500);
  expect(errorsOf(consoleLines)).toEqual([]);
});
