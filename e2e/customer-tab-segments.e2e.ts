import {
  CUSTOMER_PATHS,
  customerLoad,
  customerTab,
  expectTopCustomers,
  expectTopGroups,
  openCustomerTab,
} from './support/customer-tab-screen';
import { expect, test } from './support/fixtures';
import { holdReplies, lastAnsweredTo, lastRequestSeq } from './support/requests';
import { enrolAndSignIn } from './support/sign-in';
import { FULL_SAMPLE_DAY } from './support/suite-time';

// The third group row is tapped: the stand-in's day has its full lists of customers and groups.
test.use({ suiteTime: FULL_SAMPLE_DAY });

test('group rows, a tapped row, the other segment emptying both details until its reply', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  let seq = await lastRequestSeq(backoffice);
  await openCustomerTab(page);
  const first = await customerLoad(backoffice, seq);
  const tab = customerTab(page);
  const customers = first.transactions.reply!.body.result.topFiveCustomer;
  await expectTopCustomers(page, customers);

  seq = await lastRequestSeq(backoffice);
  await tab.segment('topFiveCustomerGroup').click();
  const { transactions } = await lastAnsweredTo(
    backoffice,
    { transactions: CUSTOMER_PATHS.transactions },
    seq,
  );
  const groups = transactions.reply!.body.result.topFiveCustomerGroup;
  await expectTopGroups(page, groups);
  // Index 2 counts from zero, so this is the third row; the same index tells expectTopGroups which
  // group's details to expect.
  await tab.rows.nth(2).click();
  await expectTopGroups(page, groups, 2);
  await page.screenshot({ path: test.info().outputPath('customer-groups.png') });

  // The customer button: both detail records are empty until its reply comes.
  const customerReply = await holdReplies(page, CUSTOMER_PATHS.transactions);
  await tab.segment('topFiveCustomer').click();
  // The empty texts below hold only while the reply is held back, so they are checked between this
  // wait and the release.
  await customerReply.requests();
  await expect(tab.customerDetail).toBeVisible();
  await expect(tab.customerDetail.locator('#detail-name')).toHaveText('');
  await expect(tab.customerDetail.locator('#detail-number')).toHaveText('');
  await expect(tab.groupDetail).toHaveCount(0);
  await customerReply.release();
  // The expected customers come from the first load's reply, so the second visit to this segment
  // has to give the same list.
  await expectTopCustomers(page, customers);

  // A tap on the segment on show fetches it again; an empty list reads "No Customer".
  await backoffice.script({
    path: CUSTOMER_PATHS.transactions,
    body: {
      status: { code: 0, message: 'Success' },
      result: { topFiveCustomer: [], topFiveCustomerGroup: [] },
    },
    times: 1,
  });
  seq = await lastRequestSeq(backoffice);
  await tab.segment('topFiveCustomer').click();
  await lastAnsweredTo(backoffice, { transactions: CUSTOMER_PATHS.transactions }, seq);
  await expect(tab.noCustomer).toHaveText('No Customer');
  await expect(tab.rows).toHaveCount(0);
  await expect(tab.customerDetail).toHaveCount(0);
});
