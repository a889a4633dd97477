/*
 * Drives the screen that creates a fee, from its own checks to the exact body posted and the way
 * back to the list. Every test starts with openCreation, which signs in, goes through the fee list
 * and empties the request log, so the requests counted later belong to the form. The tests then
 * fill the fields through the locators of creationScreen, choose tenders in an alert, and compare
 * bodies as raw text. The last one cuts the network and then restores it to try both kinds of
 * failure on one form.
 */
import { Page } from '@playwright/test';

import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { requestsToOrBelow } from './support/requests';
import { animationsEnded, openFromMenu, screenSettled } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FEES_PATH, snapshot, typeKeys } from './support/store-admin';

/**
 * Everything is scoped to the creation screen, because the fee list can stay in the page behind
 * it. An error locator with a count of 0 means the message element is gone, not just empty.
 */
function creationScreen(page: Page) {
  const screen = page.locator('app-fee-creation');
  return {
    screen,
    name: screen.locator('#fee-name input'),
    nameError: screen.locator('#fee-name-error'),
    type: screen.locator('#fee-type'),
    tenders: screen.locator('#fee-tenders'),
    rate: screen.locator('#fee-rate input'),
    rateError: screen.locator('#fee-rate-error'),
    percentage: screen.locator('#rate-percentage'),
    add: screen.locator('#fee-add'),
    result: screen.locator('#fee-result'),
  };
}

async function openCreation(page: Page, backoffice: BackOffice) {
  await enrolAndSignIn(page, backoffice);
  await openFromMenu(page, 'Fee Settings');
  await expect(page.locator('app-fee-settings ion-card.fee-card .fee-name').first()).toBeVisible();
  await page.locator('app-fee-settings #add-fee').click();
  await expect(page).toHaveURL(/\/fee-creation$/);
  const form = creationScreen(page);
  // The default type showing is the sign that the form has been set up; typing starts after that
  // and after the screen transition.
  await expect(form.type).toContainText('Rebate');
  await screenSettled(page, 'app-fee-creation');
  // Comes last, because loading the list has already sent requests to the same path and tests
  // below take the first entry as their POST.
  await backoffice.clearRequests();
  return form;
}

/**
 * A click toggles a tender, so calling this twice with the same name checks it and then unchecks
 * it. hasText matches part of a button's text and ignores case, so a name must fit one button
 * alone. The final wait keeps later clicks off the closing alert.
 */
async function chooseTenders(page: Page, form: ReturnType<typeof creationScreen>, names: string[]) {
  await form.tenders.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await animationsEnded(page);
  for (const name of names) await alert.locator('button', { hasText: name }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test('Add checks the name and the rate together and sends nothing; a focus clears its own error', async ({
  page,
  backoffice,
}) => {
  const form = await openCreation(page, backoffice);
  await form.add.click();
  await expect(form.nameError).toHaveText('Name is required');
  await expect(form.rateError).toHaveText('Rate is required');
  await snapshot(page, 'fee-creation-errors', test.info());
  // Focus alone removes the name's message, before anything is typed, while the rate's message has
  // to stay.
  await form.name.click();
  await expect(form.nameError).toHaveCount(0);
  await expect(form.rateError).toHaveText('Rate is required');
  // Only zeros leave the rate empty.
  await typeKeys(page, form.rate, '00');
  await expect(form.rateError).toHaveCount(0);
  await form.name.fill('Zero Fee');
  await form.add.click();
  await expect(form.rateError).toHaveText('Rate is required');
  // Covers both presses of Add, the one on the untouched form and the one with a rate of zeros.
  expect(await requestsToOrBelow(backoffice, FEES_PATH)).toEqual([]);
});

test('a new fee goes out exactly as built, and the list shows it after the return', async ({
  page,
  backoffice,
}) => {
  const form = await openCreation(page, backoffice);
  // The quotes in the name test escaping: the body must carry them as \" inside the JSON string.
  await form.name.fill('Weekend "Cash" Fee');
  await chooseTenders(page, form, ['Cash']);
  await form.type.click();
  await page.locator('ion-popover ion-radio', { hasText: /^Tender$/ }).click();
  await expect(form.type).toContainText('Tender');
  // The choice list closes with an animation; a tap before it has gone would land on it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Digits fill the rate from the hundredths upward, so 1, 5, 0 ends as 1.50 without a decimal
  // point being typed.
  await typeKeys(page, form.rate, '150');
  await expect(form.rate).toHaveValue('1.50');
  await form.percentage.click();
  await form.add.click();
  await expect(form.result).toHaveText('Fee Created Successfully');
  await expect(form.result).toHaveClass(/fee-result-success/);
  // A second press while leaving sends nothing.
  await form.add.click();
  const [post] = await requestsToOrBelow(backoffice, FEES_PATH);
  expect([post.method, post.url]).toEqual(['POST', FEES_PATH]);
  // A text comparison fixes the member order as type, name, tenders, rate, and the rate's value as
  // a string with two decimals.
  expect(post.rawBody).toBe(
    '{"type":"TENDER","name":"Weekend \\"Cash\\" Fee","tenders":["CASH"],"rate":{"type":"Percentage","value":"1.50"}}',
  );
  expect(post.headers['content-type']).toBe('application/json');

  // The screen leaves by itself after the success, and it arrives at the list under the tabs, a
  // different address from the one the menu opened.
  await expect(page).toHaveURL(/\/tabs\/tabs\/fee-settings\/$/, { timeout: 5000 });
  // More than one fee list can be in the page after the return; the last one is the list just
  // opened.
  const list = page.locator('app-fee-settings').last();
  await expect(list.locator('.fee-name', { hasText: 'Weekend "Cash" Fee' })).toBeVisible();
  // By now the list may have sent its own GETs to this path, so the POSTs are filtered out before
  // counting.
  expect(
    (await requestsToOrBelow(backoffice, FEES_PATH)).filter((r) => r.method === 'POST'),
  ).toHaveLength(1);
  await screenSettled(page, 'app-fee-settings');
  await snapshot(page, 'fee-list-after-creation', test.info());
});

test('the defaults with a rate typed 1, 5, 0 send no tenders; unchecking all sends an empty list', async ({
  page,
  backoffice,
}) => {
  let form = await openCreation(page, backoffice);
  await form.name.fill('Plain Fee');
  await typeKeys(page, form.rate, '150');
  await form.add.click();
  await expect(form.result).toHaveText('Fee Created Successfully');
  const [post] = await requestsToOrBelow(backoffice, FEES_PATH);
  // The tender choice was never opened here, so the body has no tenders member at all. The second
  // fee below opens it and ends with nothing checked, which sends an empty array.
  expect(post.rawBody).toBe(
    '{"type":"REBATE","name":"Plain Fee","rate":{"type":"Amount","value":"1.50"}}',
  );

  await expect(page).toHaveURL(/\/tabs\/tabs\/fee-settings\/$/, { timeout: 5000 });
  await page.locator('app-fee-settings #add-fee').last().click();
  form = creationScreen(page);
  await expect(page).toHaveURL(/\/fee-creation$/);
  await screenSettled(page, 'app-fee-creation');
  // Removes the first POST and the list's requests, so that the first entry is again the one under
  // test.
  await backoffice.clearRequests();
  await form.name.fill('No Tender Fee');
  // The first call checks Credit and the second unchecks it, each confirmed with OK, so the choice
  // has been made but is empty.
  await chooseTenders(page, form, ['Credit']);
  await chooseTenders(page, form, ['Credit']);
  // A single digit lands in the hundredths: 5 becomes 0.05.
  await typeKeys(page, form.rate, '5');
  await form.add.click();
  await expect(form.result).toHaveText('Fee Created Successfully');
  const [second] = await requestsToOrBelow(backoffice, FEES_PATH);
  expect(second.rawBody).toBe(
    '{"type":"REBATE","name":"No Tender Fee","tenders":[],"rate":{"type":"Amount","value":"0.05"}}',
  );
});

test('offline: the alert, then "Unknown Error"; a refusal shows its description; the form stays', async ({
  page,
  context,
  backoffice,
}) => {
  const form = await openCreation(page, backoffice);
  await form.name.fill('Offline Fee');
  await typeKeys(page, form.rate, '100');
  await context.setOffline(true);
  // Going offline shows the alert at once; then the request shows it again.
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('No Internet Connection');
  await animationsEnded(page);
  // The first alert must be closed and gone, otherwise the check after Add would pass on it
  // without the request having raised its own.
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await form.add.click();
  await expect(alert).toContainText('No Internet Connection');
  await expect(form.result).toHaveText('Unknown Error');
  await expect(form.result).toHaveClass(/fee-result-error/);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/fee-creation$/);
  await expect(form.name).toHaveValue('Offline Fee');
  // The failed attempt never reached the back office, and nothing was queued and sent once the
  // network came back.
  expect(await requestsToOrBelow(backoffice, FEES_PATH)).toEqual([]);

  // Three spaces pass the form's own check for an empty name. The message therefore appears in the
  // result line, in the wording of a refusal, and not under the field.
  await form.name.fill('   ');
  await form.add.click();
  await expect(form.result).toHaveText('name is required');
  await expect(form.result).toHaveClass(/fee-result-error/);
  // A window in which nothing more may happen: a refused fee keeps the form open.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/fee-creation$/);
  await snapshot(page, 'fee-creation-refused', test.info());
});
