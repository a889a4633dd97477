import { dashboard, dashboardLoad } from './dashboard-screen';
import { expect, test, unexpectedErrors } from './support/fixtures';
import { applyFilterOn, PATHS, reportParts } from './support/reports';
import { answeredRequestsTo, lastRequestSeq } from './support/requests';
import { openMore, openTab, settle, shownScreen } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

test('a store chosen on the dashboard after a visit to Receipt outlives tab round trips', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await enrolAndSignIn(page, backoffice);
  await dashboardLoad(backoffice);
  let seq = await lastRequestSeq(backoffice);
  await openMore(page, 'Receipt');
  await answeredRequestsTo(backoffice, PATHS.receipts, seq);
  await openTab(page, 0);
  await settle(page);
  seq = await lastRequestSeq(backoffice);
  await applyFilterOn(page, dashboard(page).screen, { venue: 'Downtown', store: 'Harbor View' });
  const load = await dashboardLoad(backoffice, seq);
  expect(load.sales.body.storeID).toEqual([12]);
  await expect(dashboard(page).scopeChip).toHaveText('Harbor View');
  await settle(page);
  await expect(page.locator('app-dashboard')).toHaveCount(1);

  await openTab(page, 1);
  await settle(page);
  seq = await lastRequestSeq(backoffice);
  await openTab(page, 0);
  const again = await dashboardLoad(backoffice, seq);
  expect(again.sales.body.storeID).toEqual([12]);
  await expect(dashboard(page).scopeChip).toHaveText('Harbor View');
  await expect(page.locator('app-dashboard')).toHaveCount(1);
  expect(unexpectedErrors(consoleLines)).toEqual([]);
});
