import { expect, test } from './support/fixtures';
import { pageBody, openReceipts, receiptList } from './support/receipts-screen';
import { PATHS, applyFilterOn, money, rangeOf } from './support/reports';
import { answeredRequestsTo, lastRequestSeq } from './support/requests';
import { shownScreen, stillShot } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FULL_SAMPLE_DAY } from './support/suite-time';

// Which sales the first page of today holds depends on the hour: on a full day it holds returns
// and sales without a cashier whatever the suite's own instant.
test.use({ suiteTime: FULL_SAMPLE_DAY });

test('the stand-in day: default store, money both ways, no-cashier sales, and the filter', async ({
  page,
  backoffice,
  suiteTime,
}) => {
  await enrolAndSignIn(page, backoffice);
  const [first] = await openReceipts(page, backoffice);
  const range = rangeOf(suiteTime, 'Today');
  expect(first.rawBody).toBe(pageBody(range));
  const list = receiptList(page);
  await expect(list.scopeChip).toHaveText('Main Street');
  const receipts = first.reply!.body.result.receipts;
  await expect(list.cards).toHaveCount(receipts.length);
  for (const [i, receipt] of receipts.entries()) {
    const card = list.cards.nth(i);
    const sign = receipt.transactionType === 'Sales' ? '+$' : '-$';
    await expect(card.locator('.receipt-amount')).toHaveText(money(receipt.totalAmount, sign));
    const chips = [
      ...(receipt.cashier === null ? [] : [receipt.cashier]),
      ...receipt.tenders.map((t: any) => t.tenderType),
    ];
    await expect(card.locator('ion-chip')).toHaveText(chips);
  }
  expect(receipts.some((r: any) => r.transactionType === 'Return')).toBe(true);
  expect(receipts.some((r: any) => r.cashier === null)).toBe(true);
  await stillShot(page, test.info().outputPath('receipts-today.png'));

  // The filter offers stores only; a chosen store comes with its own venue and full name.
  await list.filterButton.click();
  const filter = shownScreen(page, 'app-filter');
  await expect(filter).toBeVisible();
  await expect(filter.locator('#venue-section')).toHaveCount(0);
  await filter.locator('ion-back-button.btn-close').click();
  await expect(filter).toBeHidden();

  let seq = await lastRequestSeq(backoffice);
  await applyFilterOn(page, receiptList(page).screen, { store: 'Oak Park' });
  let [sent] = await answeredRequestsTo(backoffice, PATHS.receipts, seq);
  expect(sent.rawBody).toBe(pageBody(range, '', ['102', '16']));
  await expect(receiptList(page).scopeChip).toHaveText('Oak Park');

  // Apply with no store: the first stored store by name.
  seq = await lastRequestSeq(backoffice);
  await applyFilterOn(page, receiptList(page).screen, {});
  [sent] = await answeredRequestsTo(backoffice, PATHS.receipts, seq);
  expect(sent.rawBody).toBe(pageBody(range, '', ['102', '15']));
  await expect(receiptList(page).scopeChip).toHaveText('Bridge Road');
});
