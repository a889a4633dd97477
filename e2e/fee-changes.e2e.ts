/*
 * Drives the fee edit pop-over in a real page and checks both sides of a change: the raw request
 * that reaches the back office and the card left in the list. Each test enters through
 * openFeeList, then openFee hands back the pop-over's locators for the edits. The first test runs
 * the EDITS table in one session, so its steps share a single list and back office state. The
 * other two cover a refused or cancelled change, and presses made while a reply is held back.
 */
import { Page } from '@playwright/test';

import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { holdReplies, requestsToOrBelow } from './support/requests';
import { animationsEnded, openFromMenu } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FEES_PATH, feeCard as cardOf, snapshot } from './support/store-admin';

/**
 * Locators are looked up again at each use, so this can be built before the modal exists and still
 * serves after it has closed, when a count of 0 is expected.
 */
function dialog(page: Page) {
  const modal = page.locator('ion-modal app-fee-update-pop-over');
  return {
    modal,
    name: modal.locator('#fee-name input'),
    rate: modal.locator('#fee-rate input'),
    amount: modal.locator('#rate-amount'),
    percentage: modal.locator('#rate-percentage'),
    type: modal.locator('#fee-type'),
    update: modal.locator('#fee-update'),
    cancel: modal.locator('#fee-cancel'),
    result: modal.locator('#fee-result'),
  };
}

async function openFeeList(page: Page, backoffice: BackOffice) {
  await enrolAndSignIn(page, backoffice);
  await openFromMenu(page, 'Fee Settings');
  // A real card has to show first: the check for zero placeholders would also pass on a screen
  // that has not drawn anything yet.
  await expect(page.locator('app-fee-settings ion-card.fee-card .fee-name').first()).toBeVisible();
  await expect(page.locator('app-fee-settings ion-card.fee-placeholder')).toHaveCount(0);
}

/**
 * Waits for an enabled update button and for the opening animation to end, so that the caller's
 * first click does not land on a moving modal.
 */
async function openFee(page: Page, name: string) {
  await cardOf(page, name).click();
  const form = dialog(page);
  await expect(form.update).toBeEnabled();
  await animationsEnded(page);
  return form;
}

type Form = ReturnType<typeof dialog>;

/**
 * Each row holds the step title, the fee's name, the id expected at the end of the URL, the edit,
 * and the exact body text. Every row uses a different fee, so no step depends on what an earlier
 * one changed.
 */
const EDITS: [string, string, number, (form: Form, page: Page) => Promise<void>, string][] = [
  ['nothing changed', 'Card Processing', 701, async () => undefined, '{}'],
  [
    'the status only',
    'Check Handling',
    702,
    async (form) => form.modal.locator('ion-radio[value="InActive"]').click(),
    '{"status":"InActive"}',
  ],
  [
    'the rate kind: "$" on an amount adds nothing, "%" the kind with the value unchanged',
    'EBT Rebate',
    705,
    async (form) => {
      // The press on the amount button must leave no trace; the body then carries the new kind
      // together with the rate's value, although the value was not touched.
      await form.amount.click();
      await form.percentage.click();
    },
    '{"rate":{"type":"Percentage","value":"0.10"}}',
  ],
  [
    'a rate typed as keys',
    'Debit Surcharge',
    703,
    async (form) => {
      await form.rate.click();
      // The caret goes behind the last digit first, so the 5 is appended instead of landing where
      // the click put the caret.
      await form.rate.press('End');
      await form.rate.press('5');
      await expect(form.rate).toHaveValue('2.55');
    },
    '{"rate":{"value":"2.55","type":"Amount"}}',
  ],
  [
    'a type change, which keeps the tenders',
    'Loyalty Rebate',
    704,
    async (form, page) => {
      await form.type.click();
      // The selector can match both a radio and the item around it, and a click on two matches
      // fails in Playwright, hence first().
      await page
        .locator('ion-popover ion-radio, ion-popover ion-item', { hasText: /^Tender$/ })
        .first()
        .click();
      await expect(form.type).toContainText('Tender');
    },
    '{"type":"TENDER"}',
  ],
  [
    'an erased name, which leaves the name as it was',
    'Wallet Rebate',
    706,
    async (form) => {
      await form.name.click();
      await form.name.press('End');
      // Letter by letter, down to an empty field.
      for (const key of Array<string>('Wallet Rebate'.length).fill('Backspace')) {
        await form.name.press(key);
      }
      // An empty field adds no name to the body, which stays {}. A name of spaces behaves
      // differently: the next test shows it being sent.
      await expect(form.name).toHaveValue('');
    },
    '{}',
  ],
];

test('the pop-over sends the changed members only, and the card shows the change', async ({
  page,
  backoffice,
}) => {
  await openFeeList(page, backoffice);
  for (const [what, fee, id, edit, body] of EDITS) {
    await test.step(what, async () => {
      // Drops what earlier steps and the list load recorded, so the first request found below is
      // this step's own.
      await backoffice.clearRequests();
      const form = await openFee(page, fee);
      await edit(form, page);
      await form.update.click();
      await expect(form.result).toHaveText('Fee Updated Successfully !!');
      await expect(form.result).toHaveClass(/fee-result-success/);
      const [patch] = await requestsToOrBelow(backoffice, FEES_PATH);
      // The body is compared as text, so the order of the members counts too: value before type
      // after typing, type before value after a change of kind.
      expect([patch.method, patch.url, patch.rawBody]).toEqual([
        'PATCH',
        `${FEES_PATH}/${id}`,
        body,
      ]);
      expect(patch.headers['content-type']).toBe('application/json');
      // The pop-over closes by itself after a success; it must be gone before the next step clicks
      // a card beneath it.
      await expect(form.modal).toHaveCount(0, { timeout: 3000 });
    });
  }
  // The cards are read after all the steps, which also shows that later edits left the earlier
  // results in place.
  await expect(cardOf(page, 'Check Handling').locator('.fee-status')).toHaveText('InActive');
  await expect(cardOf(page, 'Check Handling').locator('.fee-status')).toHaveClass(
    /fee-status-inactive/,
  );
  await expect(cardOf(page, 'EBT Rebate').locator('.fee-rate')).toHaveText('0.10%');
  await expect(cardOf(page, 'Debit Surcharge').locator('.fee-rate')).toHaveText('$2.55');
  await expect(cardOf(page, 'Loyalty Rebate').locator('.fee-line').nth(1)).toHaveText(
    'Type: TENDER',
  );
  await expect(cardOf(page, 'Loyalty Rebate').locator('.fee-chip')).toHaveText(['Cash', 'Gift']);
  await expect(cardOf(page, 'Wallet Rebate')).toHaveCount(1);
});

test('a refused change shows the description and keeps the form; Cancel leaves the card as it was', async ({
  page,
  backoffice,
}) => {
  await openFeeList(page, backoffice);
  let form = await openFee(page, 'Card Processing');
  await form.name.fill('   ');
  await form.update.click();
  await expect(form.result).toHaveText('name is required !!');
  await expect(form.result).toHaveClass(/fee-result-error/);
  // A window in which nothing more may happen: a refused change leaves the pop-over open.
  await page.waitForTimeout(1500);
  await expect(form.modal).toBeVisible();
  await snapshot(page, 'fee-popover-refused', test.info());
  // The same body again on a second press.
  await form.update.click();
  // The error text is already there from the first press, so it cannot tell when the second
  // request has arrived; the count is polled instead.
  await expect
    .poll(async () => (await requestsToOrBelow(backoffice, FEES_PATH + '/701')).length)
    .toBe(2);
  const patches = await requestsToOrBelow(backoffice, FEES_PATH + '/701');
  expect(patches.map((r) => r.rawBody)).toEqual(['{"name":"   "}', '{"name":"   "}']);

  await form.rate.click();
  await form.rate.press('End');
  await form.rate.press('9');
  await form.cancel.click();
  await expect(form.modal).toHaveCount(0);
  await expect(cardOf(page, 'Card Processing').locator('.fee-rate')).toHaveText('2.50%');

  // Reopening shows the fee's stored values: neither the spaces in the name nor the typed 9
  // survived the cancel.
  form = await openFee(page, 'Card Processing');
  await expect(form.rate).toHaveValue('2.50');
  await expect(form.name).toHaveValue('Card Processing');
});

test('a second press while the change is on its way sends nothing; an empty reply is a success', async ({
  page,
  backoffice,
}) => {
  await openFeeList(page, backoffice);
  await backoffice.script({
    method: 'PATCH',
    path: `${FEES_PATH}/702`,
    status: 200,
    rawBody: '',
  });
  await backoffice.clearRequests();
  const form = await openFee(page, 'Check Handling');
  // The hold has to be in place before the first press, or the reply could arrive before the
  // second press is made.
  const change = await holdReplies(page, `${FEES_PATH}/702`);
  await form.modal.locator('ion-radio[value="InActive"]').click();
  await form.update.click();
  await change.requests();
  // Force skips Playwright's wait for an enabled button, which could otherwise block here until
  // the timeout.
  await form.update.click({ force: true });
  await change.release();
  await expect(form.result).toHaveText('Fee Updated Successfully !!');
  await form.update.click({ force: true });
  await expect(form.modal).toHaveCount(0, { timeout: 3000 });
  // The count covers every method, so at this point the list has not been fetched again either;
  // with an empty reply, the new status on the card comes from neither source.
  expect(await requestsToOrBelow(backoffice, FEES_PATH)).toHaveLength(1);
  await expect(cardOf(page, 'Check Handling').locator('.fee-status')).toHaveText('InActive');
});
