import { REPORT_PATHS, chooseDate, dashboard, dashboardLoad } from './support/dashboard-screen';
import { expect, pageErrorsOf, test } from './support/fixtures';
import { lastRequestSeq } from './support/requests';
import { enrolAndSignIn } from './support/sign-in';

test('a best-seller reply in iso-8859-1 shows its accents on the dashboard', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await enrolAndSignIn(page, backoffice);
  const real = await dashboardLoad(backoffice);
  const screen = dashboard(page);
  await expect(screen.skeleton).toBeHidden();

  // The real reply with accented names, sent as Latin-1 bytes under a header that says so.
  const reply = structuredClone(real.sellers.reply!.body);
  const topFive = reply.result.dateRangeOne.topFiveData;
  topFive.products[0] = { ...topFive.products[0], name: 'Café', totalQuantitySold: 2 };
  topFive.departments[0] = { ...topFive.departments[0], name: 'Pâtisserie' };
  await backoffice.script({
    path: REPORT_PATHS.sellers,
    rawBody: JSON.stringify(reply),
    rawBodyCharset: 'iso-8859-1',
    contentType: 'application/json; charset=iso-8859-1',
  });
  const seq = await lastRequestSeq(backoffice);
  await chooseDate(page, 'Today');
  const load = await dashboardLoad(backoffice, seq);
  // The stand-in logs the reply read back in the charset it was sent in.
  expect(load.sellers.reply!.body.result.dateRangeOne.topFiveData.products[0].name).toBe('Café');

  await expect(screen.bestProduct).toHaveText('2 x Café');
  await expect(screen.bestDepartment).toHaveText('Pâtisserie');
  expect(pageErrorsOf(consoleLines)).toEqual([]);
});
