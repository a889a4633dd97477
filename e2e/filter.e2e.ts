/*
 * Exercises the filter screen and the way its result reaches the dashboard. Expected chips come
 * from the store and venue replies recorded at sign-in, so a test signs in before it reads them.
 * Applying a choice carries it to the dashboard in the address, and the tests then compare the
 * report requests with the scope chip and cards. Sequence numbers taken just before an action keep
 * earlier loads out of these comparisons. The last tests cover pull to refresh and addresses that
 * hold no usable result.
 */
import { Page } from '@playwright/test';

import {
  REPORT_PATHS,
  chooseDate,
  dashboard,
  dashboardLoad,
  expectFigures,
} from './support/dashboard-screen';
import { BackOffice } from './support/backoffice';
import { expect, test, unexpectedErrors } from './support/fixtures';
import { lastRequestSeq } from './support/requests';
import { enrolAndSignIn } from './support/sign-in';
import { screenSettled, stillShot } from './support/screens';

const STORES_PATH = '/platform/console/business/stores';
const VENUES_PATH = '/platform/console/business/venues';

/**
 * Hidden pages can stay in the document, so the last filter that is not hidden is taken. The
 * highlighted locator spans venue and store chips together, which lets one check prove that
 * nothing else is marked.
 */
function filterScreen(page: Page) {
  const screen = page.locator('app-filter:not(.ion-page-hidden)').last();
  return {
    screen,
    venueSection: screen.locator('#venue-section'),
    venueChips: screen.locator('ion-button.venue-chip'),
    storeChips: screen.locator('ion-button.store-chip'),
    highlighted: screen.locator('ion-button.btn-active'),
    noStores: screen.locator('#no-stores'),
    apply: screen.locator('#apply-button'),
    reset: screen.locator('#reset-button'),
    close: screen.locator('ion-back-button.btn-close'),
  };
}

/** The store and venue lists the stand-in gave at sign-in (the last directory replies). */
async function directory(backoffice: BackOffice) {
  // Needs a finished sign-in, because the last reply for each path is read without a check that
  // there is one. Stores are sorted by name on a copy, the order in which the screen shows them;
  // venues keep their reply order.
  const requests = await backoffice.requests();
  const last = (path: string) => requests.filter((request) => request.path === path).at(-1)!;
  const stores: any[] = last(STORES_PATH).reply.body;
  const venues: any[] = last(VENUES_PATH).reply.body;
  const collator = new Intl.Collator('en-US');
  const byName = [...stores].sort((a, b) => collator.compare(a.name, b.name));
  return { stores: byName, venues };
}

async function openFilter(page: Page) {
  await dashboard(page).filterButton.click();
  const filter = filterScreen(page);
  // The page transition has ended before chips are tapped.
  await screenSettled(page, 'app-filter');
  return filter;
}

test('venue chips, the stores of a venue, no stores, and reset', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await enrolAndSignIn(page, backoffice);
  const { stores, venues } = await directory(backoffice);
  const filter = await openFilter(page);

  await expect(filter.screen.locator('ion-title')).toHaveText('Filter');
  // Enterprise is not in the venue reply; the screen puts it first to stand for the whole
  // business.
  await expect(filter.venueChips).toHaveText(['Enterprise', ...venues.map((venue) => venue.name)]);
  await expect(filter.storeChips).toHaveText(stores.map((store) => store.name));
  await expect(filter.highlighted).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('filter-entry.png') });

  for (const venue of venues) {
    await filter.venueChips.filter({ hasText: venue.name }).click();
    // A store points to its venue through venue.id, which is matched with the venue's own venueID.
    // A store without a venue belongs to none of these lists.
    const own = stores
      .filter((store) => store.venue?.id === venue.venueID)
      .map((store) => store.name);
    await expect(filter.highlighted).toHaveText([venue.name]);
    if (own.length > 0) {
      await expect(filter.storeChips).toHaveText(own);
      await expect(filter.noStores).toHaveCount(0);
    } else {
      await expect(filter.storeChips).toHaveCount(0);
      await expect(filter.noStores).toHaveText('No stores under this venue');
      await page.screenshot({ path: test.info().outputPath('filter-no-stores.png') });
    }
  }

  // Reset clears the highlight but leaves what the last venue tap showed.
  await filter.reset.click();
  await expect(filter.highlighted).toHaveCount(0);
  // Holds because the loop ended on a venue without stores, so the directory's last venue has to
  // be such a one.
  await expect(filter.noStores).toBeVisible();

  await filter.venueChips.filter({ hasText: 'Enterprise' }).click();
  await expect(filter.storeChips).toHaveText(stores.map((store) => store.name));
  await filter.storeChips.nth(1).click();
  // Choosing a store takes the highlight away from Enterprise, leaving one marked chip in total.
  await expect(filter.highlighted).toHaveText([stores[1].name]);
  await page.screenshot({ path: test.info().outputPath('filter-store-chosen.png') });
  expect(unexpectedErrors(consoleLines)).toEqual([]);
});

test('the result comes back to the dashboard, and the close button hands nothing back', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  await dashboardLoad(backoffice);
  const { stores } = await directory(backoffice);
  // The store must belong to the venue tapped next, or its chip would not be offered.
  const chosen = stores.find((store) => store.venue?.id === 102)!;

  let filter = await openFilter(page);
  await filter.venueChips.filter({ hasText: 'Riverside' }).click();
  await filter.storeChips.filter({ hasText: chosen.name }).click();
  let seq = await lastRequestSeq(backoffice);
  await filter.apply.click();
  // %7B is an encoded opening brace: the filter result travels as JSON in the last part of the
  // address.
  await expect(page).toHaveURL(/\/tabs\/tabs\/dashboard\/%7B/);
  let load = await dashboardLoad(backoffice, seq);
  // The chip shows at most the first 20 characters of a name, so the expected text is cut in the
  // same way.
  await expect(dashboard(page).scopeChip).toHaveText(chosen.name.substring(0, 20));
  // The two reports take the id in different forms: sales as the store list gives it, tenders as
  // text.
  expect(load.sales.body.storeID).toEqual([chosen.storeID]);
  expect(load.tenders.body.storeID).toEqual([String(chosen.storeID)]);
  await expectFigures(page, load, 'Today');

  // A fresh filter highlights nothing; closing it hands nothing back and the dashboard keeps its scope.
  const url = page.url();
  filter = await openFilter(page);
  await expect(filter.highlighted).toHaveCount(0);
  await filter.close.click();
  await expect(filter.screen).toBeHidden();
  await expect(page).toHaveURL(url);
  await expect(dashboard(page).scopeChip).toHaveText(chosen.name.substring(0, 20));

  // A venue without stores: its id goes out and the figure cards go. An hourly result, even an
  // empty one, keeps its card; with the periodic replies naming no days or hours at all, the
  // dashboard says there are no sales.
  filter = await openFilter(page);
  await filter.venueChips.filter({ hasText: 'Airport Terminal' }).click();
  seq = await lastRequestSeq(backoffice);
  await filter.apply.click();
  load = await dashboardLoad(backoffice, seq);
  expect(load.sales.body.venueID).toEqual([103]);
  await expect(dashboard(page).scopeChip).toHaveText('Airport Terminal');
  await expect(dashboard(page).totalSalesCard).toHaveCount(0);
  await expect(dashboard(page).tenderCard).toHaveCount(0);
  await expect(dashboard(page).hourlyCard).toBeVisible();
  await expect(dashboard(page).noData).toHaveCount(0);
  // Scripted only after the venue's own load, so that the empty results go to the reload that
  // choosing Today sets off.
  await backoffice.script({
    path: REPORT_PATHS.periodic,
    body: { status: { code: 0, message: 'Success' }, result: {} },
    times: 2,
  });
  await chooseDate(page, 'Today');
  await expect(dashboard(page).noData).toHaveText('No Sales Today');
  await expect(dashboard(page).hourlyCard).toHaveCount(0);
  await expect(dashboard(page).dailyCard).toHaveCount(0);
  await stillShot(page, test.info().outputPath('dashboard-no-sales.png'));

  // Apply untouched: the whole business again.
  filter = await openFilter(page);
  seq = await lastRequestSeq(backoffice);
  await filter.apply.click();
  load = await dashboardLoad(backoffice, seq);
  await expect(dashboard(page).scopeChip).toHaveText('Enterprise');
  // An exact match on the interval alone shows that neither a store nor a venue from the earlier
  // choices is still sent.
  expect(load.sales.body).toEqual({ interval: [expect.any(Object)] });
});

test('pull to refresh fetches the directories again', async ({ page, backoffice }) => {
  await enrolAndSignIn(page, backoffice);
  const { stores } = await directory(backoffice);
  // Placed in venue 103, Airport Terminal, which has no stores so far. Its chip can therefore
  // appear there only if the refreshed list is used.
  const added = {
    storeID: 99,
    name: 'Aardvark Corner',
    venueID: 103,
    venue: { id: 103 },
    status: 'Active',
  };
  await backoffice.script({ path: STORES_PATH, body: [...stores, added], times: 1 });
  const filter = await openFilter(page);
  const seq = await lastRequestSeq(backoffice);

  const content = filter.screen.locator('ion-content');
  const box = (await content.boundingBox())!;
  // The drag begins 20 pixels below the top of the content and moves down in ten steps of 30, 300
  // pixels in all. The small steps let the refresher follow it as a pull.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 30);
  }
  await page.mouse.up();

  // Both directories are requested, stores first, and the exact comparison rules out any other
  // request since the filter opened.
  await expect
    .poll(async () =>
      (await backoffice.requests())
        .filter((request) => request.seq > seq)
        .map((request) => request.path),
    )
    .toEqual([STORES_PATH, VENUES_PATH]);
  await expect(filter.screen.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  // The venue's store list is rebuilt at the next venue tap.
  await filter.venueChips.filter({ hasText: 'Airport Terminal' }).click();
  await expect(filter.storeChips).toHaveText(['Aardvark Corner']);
});

test('an extras segment that is not a filter result changes nothing', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await enrolAndSignIn(page, backoffice);
  await dashboardLoad(backoffice);
  // Three ways to be unusable: text that is not JSON, queryParams as an empty array, and a store
  // given as the bare number 7.
  for (const segment of [
    'not-json',
    '%7B%22queryParams%22%3A%5B%5D%7D',
    '%7B%22queryParams%22%3A%7B%22store%22%3A7%7D%7D',
  ]) {
    const seq = await lastRequestSeq(backoffice);
    // As a link inside the app would: the address changes and the router follows it.
    await page.evaluate((path) => {
      history.pushState(null, '', path);
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router look.
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/tabs/tabs/dashboard/${segment}`);
    // The dashboard still loads each time, with its defaults: Today, and the whole business
    // without a store or venue id.
    const load = await dashboardLoad(backoffice, seq);
    await expect(dashboard(page).dateChip).toHaveText('Today');
    await expect(dashboard(page).scopeChip).toHaveText('Enterprise');
    expect(load.sales.body).toEqual({ interval: [expect.any(Object)] });
  }
  expect(unexpectedErrors(consoleLines)).toEqual([]);
});
