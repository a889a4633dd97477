/*
 * Checks how the fee list draws rates and what it does when fee creation is closed or completed.
 * The list can be on show in two places, at the root after the menu and inside the tab frame after
 * a fee is created, and feeList finds whichever is visible. Closing creation must leave the cards,
 * the scroll position and the request log untouched, while a created fee must bring a fresh load.
 * The helpers openCreation, closeCreation and createFee make up these round trips, and the first
 * test feeds the list a scripted reply instead.
 */
import { Locator, Page } from '@playwright/test';

import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { requestsToOrBelow } from './support/requests';
import { openFromMenu, screenSettled } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FEES_PATH, feeCard, snapshot, typeKeys } from './support/store-admin';

/** The fee list on show (the root one or the one inside the tab frame). */
function feeList(page: Page) {
  // Ionic keeps covered pages in the document and marks them hidden, so these are filtered out.
  // The lookup is repeated at each use, so a list object made before a round trip still points to
  // the visible list afterwards.
  const screen = page.locator('app-fee-settings.ion-page:not(.ion-page-hidden)').last();
  return {
    screen,
    cards: screen.locator('ion-card.fee-card:not(.fee-placeholder)'),
    placeholders: screen.locator('ion-card.fee-placeholder'),
    add: screen.locator('#add-fee'),
    content: screen.locator('ion-content'),
  };
}

/**
 * An ion-content scrolls an element inside itself, so scrollTop has to be read from that element
 * and not from the host.
 */
const scrollTop = (content: Locator) =>
  content.evaluate(
    async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
  );

/**
 * A duration of 0 jumps without animation. The poll proves that the list really moved; without it,
 * a later comparison could match 0 with 0 and show nothing.
 */
async function scrollToEnd(content: Locator): Promise<number> {
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect.poll(() => scrollTop(content)).toBeGreaterThan(100);
  return scrollTop(content);
}

/**
 * Expects a visible list, at the root or in the frame, and returns once the default type shows
 * that the form is ready.
 */
async function openCreation(page: Page): Promise<Locator> {
  await feeList(page).add.click();
  await expect(page).toHaveURL(/\/fee-creation$/);
  const creation = page.locator('app-fee-creation');
  await expect(creation.locator('#fee-type')).toContainText('Rebate');
  return creation;
}

/** Closes fee creation with its X and waits until the list is on top again. */
async function closeCreation(page: Page, creation: Locator): Promise<void> {
  await creation.locator('.btn-close').click();
  await expect(page.locator('app-fee-creation')).toHaveCount(0);
  await screenSettled(page, 'app-fee-settings');
}

/** Fills and sends a new fee; returns once the list inside the tab frame shows. */
async function createFee(page: Page, creation: Locator, name: string): Promise<void> {
  await creation.locator('#fee-name input').fill(name);
  const rate = creation.locator('#fee-rate input');
  await typeKeys(page, rate, '250');
  await expect(rate).toHaveValue('2.50');
  await creation.locator('#fee-add').click();
  await expect(creation.locator('#fee-result')).toHaveText('Fee Created Successfully');
  await expect(page).toHaveURL(/\/tabs\/tabs\/fee-settings\/$/, { timeout: 5000 });
}

async function openFees(page: Page, backoffice: BackOffice) {
  await enrolAndSignIn(page, backoffice);
  await openFromMenu(page, 'Fee Settings');
  // The root list's address has no trailing slash, whereas the one in the tab frame ends with one;
  // the tests tell the two apart by this.
  await expect(page).toHaveURL(/\/fee-settings$/);
  // The starting count: the 17 and 18 expected further down are these 16 plus one and two created
  // fees.
  await expect(feeList(page).cards).toHaveCount(16);
}

test('a rate that is no finite number shows no figure; a number shows in plain digits', async ({
  page,
  backoffice,
}) => {
  // Rates are written as JSON text because building them from JavaScript values would lose cases:
  // JSON.stringify turns NaN and Infinity into null. 1e309 is beyond the largest double and parses
  // to Infinity, so no figure may show, while 1e308 still fits and shows as 1 with 308 zeros.
  // JavaScript itself would print 1e-7 in exponent form. Null matters because Number(null) is 0,
  // which must not appear as a price.
  const rates: [string, string, string][] = [
    // name, the rate as the reply's JSON writes it, what the card shows
    ['Text Amount', '{"type":"Amount","value":"2.50"}', '$2.50'],
    ['Number Percent', '{"type":"Percentage","value":1.5}', '1.5%'],
    ['Tiny Amount', '{"type":"Amount","value":1e-7}', '$0.0000001'],
    ['Tiny Text Percent', '{"type":"Percentage","value":"1e-7"}', '0.0000001%'],
    ['Huge Amount', '{"type":"Amount","value":1e308}', '$1' + '0'.repeat(308)],
    ['Overflow Amount', '{"type":"Amount","value":1e309}', ''],
    ['Overflow Text', '{"type":"Amount","value":"1e309"}', ''],
    ['NaN Amount', '{"type":"Amount","value":"NaN"}', ''],
    ['NaN Percent', '{"type":"Percentage","value":"NaN"}', ''],
    ['Word Amount', '{"type":"Amount","value":"abc"}', ''],
    ['Object Amount', '{"type":"Amount","value":{"x":1}}', ''],
    ['Null Amount', '{"type":"Amount","value":null}', ''],
  ];
  // Ids run from 900 upward by position. Names go into the JSON unescaped, so a name in the table
  // must not contain a quote or a backslash.
  const data = rates.map(
    ([name, rate], i) =>
      `{"feeID":${900 + i},"name":"${name}","status":"Active","type":"TENDER","tenders":["CREDIT"],"rate":${rate}}`,
  );
  // Set before signing in, so that the reply is ready for the list's first load.
  await backoffice.script({
    method: 'GET',
    path: FEES_PATH,
    rawBody: `{"data":[${data.join(',')}]}`,
  });
  await enrolAndSignIn(page, backoffice);
  await openFromMenu(page, 'Fee Settings');
  const list = feeList(page);
  await expect(list.cards).toHaveCount(rates.length);
  for (const [name, , shown] of rates) {
    // An empty expected text still needs the rate element to exist. The status is checked as well,
    // to show that a bad rate does not stop the rest of its card from being drawn.
    await expect(feeCard(page, name).locator('.fee-rate'), name).toHaveText(shown);
    await expect(feeCard(page, name).locator('.fee-status')).toHaveText('Active');
  }
  // The long figure wraps inside its card instead of pushing the card wider than the screen.
  const huge = feeCard(page, 'Huge Amount');
  const [card, width] = await Promise.all([
    huge.boundingBox(),
    page.evaluate(() => document.documentElement.clientWidth),
  ]);
  // The card's right edge, its left position plus its width, must stay within the viewport.
  expect(card!.x + card!.width).toBeLessThanOrEqual(width);
  await snapshot(page, 'fee-list-rates', test.info());
});

test('closing fee creation with nothing created sends nothing and keeps the list where it was', async ({
  page,
  backoffice,
}) => {
  await openFees(page, backoffice);
  const list = feeList(page);
  const scrolled = await scrollToEnd(list.content);
  await backoffice.clearRequests();

  // The inner call runs first, so this opens creation and closes it again without typing anything.
  await closeCreation(page, await openCreation(page));
  await expect(page).toHaveURL(/\/fee-settings$/);
  await expect(list.cards).toHaveCount(16);
  await expect(list.placeholders).toHaveCount(0);
  expect(await requestsToOrBelow(backoffice, FEES_PATH)).toEqual([]);
  // The exact position must return; a reloaded list would normally start again from the top.
  expect(await scrollTop(list.content)).toBe(scrolled);
});

test('the list inside the tab frame shows each new fee on return and is not reloaded by a close', async ({
  page,
  backoffice,
}) => {
  await openFees(page, backoffice);
  // Starts at the root list but ends in the tab frame, so the list examined from here on is a
  // different one.
  await createFee(page, await openCreation(page), 'First New Fee');
  const list = feeList(page);
  await expect(feeCard(page, 'First New Fee')).toBeVisible();
  await expect(list.cards).toHaveCount(17);
  await expect(list.placeholders).toHaveCount(0);
  await screenSettled(page, 'app-fee-settings');

  // Closed with nothing created: no request, no placeholders, the same place in the list.
  const scrolled = await scrollToEnd(list.content);
  await backoffice.clearRequests();
  await closeCreation(page, await openCreation(page));
  await expect(page).toHaveURL(/\/tabs\/tabs\/fee-settings\/$/);
  await expect(list.cards).toHaveCount(17);
  await expect(list.placeholders).toHaveCount(0);
  expect(await requestsToOrBelow(backoffice, FEES_PATH)).toEqual([]);
  expect(await scrollTop(list.content)).toBe(scrolled);

  // Created again from the list inside the frame: the list loads again and shows it.
  await createFee(page, await openCreation(page), 'Second New Fee');
  await expect(feeCard(page, 'Second New Fee')).toBeVisible();
  await expect(feeCard(page, 'First New Fee')).toHaveCount(1);
  await expect(list.cards).toHaveCount(18);
  // The log was cleared before the close, and the close sent nothing, so these GETs belong to the
  // load after the second fee. The exact list shows that each page is asked for once and in order,
  // with the first address written slightly differently from the others.
  const gets = (await requestsToOrBelow(backoffice, FEES_PATH)).filter((r) => r.method === 'GET');
  expect(gets.map((r) => r.url)).toEqual([
    `${FEES_PATH}?&pageNo=1`,
    `${FEES_PATH}?pageNo=2`,
    `${FEES_PATH}?pageNo=3`,
  ]);
});
