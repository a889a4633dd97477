/*
 * Drives the fee settings screen in a browser against a scripted back office and checks both what
 * is drawn and which requests went out. Each test signs in, empties the request log, opens the
 * screen from the menu and then compares cards with logged URLs. The log is shared state, so it is
 * cleared just before the step under test and read only after the card count shows that the load
 * is over. The tests cover the page chain, searching, a failed first page and a link that loops.
 */
import { Page } from '@playwright/test';

import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { appToken, holdReplies, requestsToOrBelow } from './support/requests';
import { openFromMenu, tapMenuEntry, topScreen } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FEES_PATH, feeCard, snapshot } from './support/store-admin';

/**
 * Placeholders carry the fee-card class too, so cards has to exclude them or a loading list would
 * count as loaded. The names locator has no such exclusion, so the tests read it after a card
 * count has settled.
 */
function feeScreen(page: Page) {
  const screen = page.locator('app-fee-settings');
  return {
    screen,
    cards: screen.locator('ion-card.fee-card:not(.fee-placeholder)'),
    placeholders: screen.locator('ion-card.fee-placeholder'),
    search: screen.locator('#fee-search input'),
    go: screen.locator('#fee-search-go'),
    names: screen.locator('ion-card.fee-card .fee-name'),
  };
}

/**
 * The log is cleared between sign-in and the menu tap, so the first logged fee request is the
 * screen's own. It returns once the address has changed, not once the list is loaded; callers wait
 * for a card count themselves.
 */
async function openFees(page: Page, backoffice: BackOffice) {
  await enrolAndSignIn(page, backoffice);
  await backoffice.clearRequests();
  await openFromMenu(page, 'Fee Settings');
  await expect(page).toHaveURL(/\/fee-settings$/);
}

test('the fee list reads its three pages in turn, with the app token, and shows the tender-based fees', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  const token = await appToken(backoffice);
  // The clearing comes before the hold and the tap; the URL check further down expects exactly
  // three entries.
  await backoffice.clearRequests();
  // The page gets the third page's reply only once the loading state has been looked at.
  const thirdPage = await holdReplies(page, FEES_PATH, { skip: 2 });
  await tapMenuEntry(page, 'Fee Settings');
  const fees = feeScreen(page);

  // Placeholders while the chain runs: still there once two pages are in and the third is out.
  await thirdPage.requests();
  // The slice limits the check to the two answered pages, whether or not the held third request is
  // already in the log.
  const firstTwo = (await requestsToOrBelow(backoffice, FEES_PATH)).slice(0, 2);
  expect(firstTwo.map((request) => request.reply?.status)).toEqual([200, 200]);
  await expect(fees.placeholders).toHaveCount(3);
  await expect(fees.cards).toHaveCount(0);
  await snapshot(page, 'fee-list-loading', test.info());
  // Released only after the loading checks, since the third reply ends the state they look at.
  await thirdPage.release();

  await expect(fees.cards).toHaveCount(16);
  await expect(fees.placeholders).toHaveCount(0);
  const requests = await requestsToOrBelow(backoffice, FEES_PATH);
  // The first request has an empty search part before its ampersand; later pages have no such gap.
  expect(requests.map((r) => r.url)).toEqual([
    `${FEES_PATH}?&pageNo=1`,
    `${FEES_PATH}?pageNo=2`,
    `${FEES_PATH}?pageNo=3`,
  ]);
  for (const request of requests) {
    expect(request.method).toBe('GET');
    expect(request.headers['authorization']).toBe(`Bearer ${token}`);
    // Names are lowercased before comparing, so the header is caught in whatever case it was sent.
    expect(request.rawHeaders.map(([name]) => name.toLowerCase())).not.toContain('version');
  }
  // Requested one after another: each only once the one before had its reply.
  for (let i = 1; i < requests.length; i++)
    expect(requests[i].seq).toBeGreaterThan(requests[i - 1].seq);

  // OTHER and CANCELLATION fees are left out; the others in reply order.
  const names = await fees.names.allTextContents();
  expect(names.map((n) => n.trim())).not.toContain('Bag Fee');
  expect(names.some((n) => /Cancellation|Delivery/.test(n))).toBe(false);
  expect(names[0].trim()).toBe('Card Processing');

  const card = (name: string) => feeCard(page, name);
  // A percentage is shown with two decimals, whereas the dollar amount below is not padded: $1.5,
  // not $1.50.
  await expect(card('Card Processing').locator('.fee-rate')).toHaveText('2.50%');
  await expect(card('Card Processing').locator('.fee-line')).toHaveText([
    'FeeId: 701',
    'Type: TENDER',
  ]);
  await expect(card('Check Handling').locator('.fee-rate')).toHaveText('$1.5');
  // An array makes toHaveText check number and order as well, so an extra chip fails here.
  await expect(card('Edge Card Fee').locator('.fee-chip')).toHaveText(['Credit', 'Split Tender']);
  await expect(card('EBT Rebate').locator('.fee-chip')).toHaveText(['Ebt']);
  await expect(card('Card Processing (Legacy)').locator('.fee-status')).toHaveClass(
    /fee-status-inactive/,
  );
  // This pattern cannot match the inactive class, because "in" stands between the last hyphen and
  // "active".
  await expect(card('Card Processing').locator('.fee-status')).toHaveClass(/fee-status-active/);
  await snapshot(page, 'fee-list', test.info());
});

test('a search keeps its own pages; a second search shows only its hits; typing brings the list back', async ({
  page,
  backoffice,
}) => {
  await openFees(page, backoffice);
  const fees = feeScreen(page);
  await expect(fees.cards).toHaveCount(16);
  await backoffice.clearRequests();

  await fees.search.click();
  await expect(fees.go).toBeVisible();
  await fees.search.fill('Legacy');
  await fees.go.click();
  // Eight hits arrive over two pages, and the second request repeats the search parameters.
  // Without them page 2 would come from the full list.
  await expect(fees.cards).toHaveCount(8);
  expect((await requestsToOrBelow(backoffice, FEES_PATH)).map((r) => r.url)).toEqual([
    `${FEES_PATH}?searchMode=contains&matchWith=any&name=Legacy`,
    `${FEES_PATH}?searchMode=contains&matchWith=any&name=Legacy&pageNo=2`,
  ]);
  const hits = (await fees.names.allTextContents()).map((n) => n.trim());
  // An empty array would pass every(), so the earlier count of 8 is what gives this check its
  // meaning.
  expect(hits.every((n) => n.endsWith('(Legacy)'))).toBe(true);
  await snapshot(page, 'fee-search', test.info());

  await backoffice.clearRequests();
  await fees.search.fill('Rebate');
  // Typing alone puts the full list back, with no request.
  await expect(fees.cards).toHaveCount(16);
  // Read after the 16 cards are back and before the search button is tapped, so an empty log means
  // the full list came from what the page already held.
  expect(await requestsToOrBelow(backoffice, FEES_PATH)).toEqual([]);
  await fees.go.click();
  await expect(fees.cards).toHaveCount(6);
  expect((await fees.names.allTextContents()).every((n) => n.includes('Rebate'))).toBe(true);
  expect((await requestsToOrBelow(backoffice, FEES_PATH)).map((r) => r.url)).toEqual([
    `${FEES_PATH}?searchMode=contains&matchWith=any&name=Rebate`,
  ]);

  // "Rebat" is still part of every "Rebate" hit, so getting 16 cards rather than 6 shows that
  // typing drops the search result instead of narrowing it.
  await fees.search.fill('Rebat');
  await expect(fees.cards).toHaveCount(16);
});

test('a search with an empty field lists every fee; a failed first page shows "No fees available"', async ({
  page,
  backoffice,
}) => {
  // Fails one request only, so the search later in the test gets normal replies.
  await backoffice.script({ method: 'GET', path: FEES_PATH, status: 500, body: {}, times: 1 });
  await openFees(page, backoffice);
  const fees = feeScreen(page);
  await expect(topScreen(page).locator('#no-data')).toHaveText('No fees available');
  await expect(fees.cards).toHaveCount(0);

  await fees.search.click();
  await fees.go.click();
  await expect(fees.cards).toHaveCount(16);
  // The first entry is the failed request. Exactly three remain after it, which also shows that
  // the failed load asked for no further page.
  expect((await requestsToOrBelow(backoffice, FEES_PATH)).map((r) => r.url).slice(1)).toEqual([
    `${FEES_PATH}?&pageNo=1`,
    `${FEES_PATH}?pageNo=2`,
    `${FEES_PATH}?pageNo=3`,
  ]);
});

test('a next-page link that repeats one already followed ends the chain', async ({
  page,
  backoffice,
}) => {
  // With no times limit, every page gets this same body. Page 1 links to pageNo=2, which is
  // followed; page 2 links to pageNo=2 again, which ends the chain.
  await backoffice.script({
    method: 'GET',
    path: FEES_PATH,
    body: {
      data: [
        {
          feeID: 1,
          name: 'Loop Fee',
          status: 'Active',
          type: 'TENDER',
          rate: { type: 'Amount', value: '1.00' },
        },
      ],
      nextPageURL: '/console/catalog/fees?pageNo=2',
    },
  });
  await openFees(page, backoffice);
  const fees = feeScreen(page);
  // One card per reply: both carry feeID 1, and the list does not merge them.
  await expect(fees.cards).toHaveCount(2);
  // A window in which nothing more may happen: the list asks for no page past its last.
  await page.waitForTimeout(1000);
  expect((await requestsToOrBelow(backoffice, FEES_PATH)).map((r) => r.url)).toEqual([
    `${FEES_PATH}?&pageNo=1`,
    `${FEES_PATH}?pageNo=2`,
  ]);
});
