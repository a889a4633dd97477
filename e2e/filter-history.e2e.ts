/*
 * Applies the filter four times in a row and checks that the app does not pile up screens. Each
 * round waits for the dashboard's reports and its scope chip before the next one starts.
 */
import { dashboard, dashboardLoad } from './support/dashboard-screen';
import { expect, test, unexpectedErrors } from './support/fixtures';
import { lastRequestSeq } from './support/requests';
import { enrolAndSignIn } from './support/sign-in';
import { screenSettled } from './support/screens';

test('four Applies leave one dashboard and no filter screen behind', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await enrolAndSignIn(page, backoffice);
  await dashboardLoad(backoffice);
  // Each venue differs from the one before it, so the chip text has to change in every round.
  const venues = ['Riverside', 'Airport Terminal', 'Enterprise', 'Riverside'];
  for (const venue of venues) {
    await dashboard(page).filterButton.click();
    const filter = await screenSettled(page, 'app-filter');
    await filter.locator('ion-button.venue-chip').filter({ hasText: venue }).click();
    const seq = await lastRequestSeq(backoffice);
    await filter.locator('#apply-button').click();
    await dashboardLoad(backoffice, seq);
    await expect(dashboard(page).scopeChip).toHaveText(venue);
  }
  await screenSettled(page, 'app-dashboard');
  // Counts elements in the document, hidden ones included, so a covered leftover page would show
  // up.
  await expect(page.locator('app-dashboard')).toHaveCount(1);
  await expect(page.locator('app-filter')).toHaveCount(0);
  await expect(page.locator('app-dashboard canvas')).not.toHaveCount(0);
  expect(unexpectedErrors(consoleLines)).toEqual([]);
});
