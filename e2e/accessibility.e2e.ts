/*
 * Walks through the app's screens, pop-overs and dialogs in a browser and checks the page for
 * accessibility violations at each stop. Most tests enrol and sign in first, then open a screen,
 * wait until its real content has replaced the loading placeholders, and call `check`. Some
 * replies are scripted on the back office beforehand, to get a state the sample data may not show.
 * Overlays are closed again before the next step, because they would cover it. The last test needs
 * no app: it tries the list of allowed violations on a small page of its own.
 */
import { Locator, Page } from '@playwright/test';

import { ALLOWED_VIOLATIONS } from './support/accessibility-allowed';
import { expectAccessible, violationsNotAllowed } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { ITEMS_PATH, itemPage, itemRecord, marginAlert, pricePopover } from './support/inventory';
import {
  backToDashboard,
  dismissOverlay,
  menuEntry,
  openFromMenu,
  openMenu,
  openMore,
  openMorePopover,
  openTab,
  screenSettled,
  shownScreen,
  topScreen,
} from './support/screens';
import { PATHS, chooseDateOn } from './support/reports';
import { navigateInApp } from './support/shell-support';
import {
  enrolAndSignIn,
  loginScreen,
  openEnrolment,
  registerScreen,
  sampleEnrolment,
  submitEnrolment,
} from './support/sign-in';
import { searchUsers } from './support/store-admin';
import { FULL_SAMPLE_DAY } from './support/suite-time';

// Every report of the stand-in's day has its sales: the lists and cards checked are not empty.
test.use({ suiteTime: FULL_SAMPLE_DAY });

/** Waits for `shown` to be visible and the page's movements to end, then checks the page. */
async function check(page: Page, name: string, shown: Locator): Promise<void> {
  // The locator just decides when to look; the check below covers the whole page. Without this
  // wait a screen that has not been drawn yet could pass.
  await expect(shown).toBeVisible();
  await expectAccessible(page, name, ALLOWED_VIOLATIONS);
}

test('the enrolment and sign-in screens', async ({ page, backoffice }) => {
  await openEnrolment(page);
  await check(page, 'enrolment', registerScreen(page).button);
  // The form is submitted after its check, because success leaves the screen for the sign-in page.
  await submitEnrolment(page, await sampleEnrolment(backoffice));
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const login = loginScreen(page);
  await check(page, 'sign-in', login.button);
  // Nothing has been typed into the form, so pressing the button brings up the errors to be
  // checked.
  await login.button.click();
  // Accepts either kind of error. More than one may show at once, and `first()` below is needed
  // because a visibility assertion fails on several matches.
  const errors = login.generalError.or(login.screen.locator('.sign-in-error-text'));
  await check(page, 'sign-in with its errors', errors.first());
});

test("the five tabs, the More pop-over, the user pop-over and its logout, the side menu, what's new", async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  const dashboard = shownScreen(page, 'app-dashboard');
  // The skeleton stands in while data loads; checking earlier would judge the placeholder instead
  // of the figures.
  await expect(dashboard.locator('#skeleton')).toBeHidden();
  await check(page, 'dashboard', dashboard.locator('#total-sales'));

  await openTab(page, 1);
  const sales = shownScreen(page, 'app-sales-tab');
  await expect(sales.locator('#skeleton')).toBeHidden();
  await check(page, 'sales tab', sales.locator('ion-card').first());

  await openTab(page, 2);
  const customer = shownScreen(page, 'app-customer-tab');
  await expect(customer.locator('#customer-skeleton')).toBeHidden();
  await check(page, 'customer tab', customer.locator('#gauge'));

  await openTab(page, 3);
  const feedback = shownScreen(page, 'app-feedback-tab');
  // On a device that never confirmed it, the tab asks to activate the feedback product.
  const activation = page.locator('ion-alert');
  await check(page, 'feedback activation alert', activation);
  // The alert blocks the tab beneath it, so it is answered and must be gone before the tab's own
  // content is checked.
  await activation.locator('button', { hasText: 'OK' }).click();
  await expect(activation).toHaveCount(0);
  await expect(feedback.locator('#feedback-skeleton')).toBeHidden();
  await check(page, 'feedback tab', feedback.locator('.feedback-item').first());

  await check(page, 'More pop-over', await openMorePopover(page));
  await dismissOverlay(page);

  await topScreen(page).locator('.btn-user').click();
  const userPopover = page.locator('ion-popover app-pop-over');
  await expect(userPopover).toBeVisible();
  await check(page, 'user pop-over', userPopover);
  await userPopover.locator('ion-item.logout').click();
  const logout = page.locator('ion-modal app-modal-alert');
  await check(page, 'logout confirmation', logout);
  // Declining keeps the session, which the side menu steps below still need.
  await logout.locator('ion-button.no-button').click();
  await expect(logout).toHaveCount(0);
  await dismissOverlay(page);

  const menu = await openMenu(page);
  await check(page, 'side menu', menu);
  await menuEntry(page, 'Whats new').click();
  const whatsNew = await screenSettled(page, 'app-whats-new');
  await check(page, "what's new", whatsNew.locator('ion-card.release-card').first());
});

test('a report with no sales on its date', async ({ page, backoffice }) => {
  await enrolAndSignIn(page, backoffice);
  await openTab(page, 1);
  const sales = shownScreen(page, 'app-sales-tab');
  await expect(sales.locator('#total-sales')).toBeVisible();
  // Scripted after the first sales figures are visible, so that the opening load does not use up
  // the single turn. The empty result then goes to the request that choosing another date causes.
  await backoffice.script({ path: PATHS.sales, times: 1, body: { firstInterval: { result: [] } } });
  await chooseDateOn(page, sales, 'Yesterday');
  const noSales = sales.locator('#no-data');
  await expect(noSales).toHaveText('No Sales Yesterday');
  await check(page, 'sales tab without sales', noSales);
});

test('top five, the receipt list and a receipt, the filter', async ({ page, backoffice }) => {
  await enrolAndSignIn(page, backoffice);
  await openMore(page, 'Product');
  const topFive = shownScreen(page, 'app-product');
  await expect(topFive.locator('#skeleton')).toBeHidden();
  await check(page, 'top five', topFive.locator('#seller-rows .seller-row').first());

  await openMore(page, 'Receipt');
  const receipts = shownScreen(page, 'app-receipt-tab');
  // A locator is looked up anew at each use, so it can be defined before the list has loaded.
  const firstReceipt = receipts.locator('.receipt-card').first();
  await check(page, 'receipt list', firstReceipt);

  await firstReceipt.click();
  const receipt = shownScreen(page, 'app-receipt-item');
  await check(page, 'receipt detail', receipt.locator('#receipt-card'));
  await receipt.locator('ion-back-button.btn-close').click();
  // The receipt must have left before the filter button of the list beneath it is pressed.
  await expect(receipt).toHaveCount(0);

  await receipts.locator('#filter-button').click();
  const filter = shownScreen(page, 'app-filter');
  await check(page, 'filter', filter.locator('ion-button.store-chip').first());
});

test('the margin alert and its price pop-over, zero cost, stock, item stock, settings', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  // A cost of 1.90 against a price of 2.00 leaves 0.10, a margin of 5 percent, which gives the
  // alert list a row to show. It is scripted before the screen opens and asks for its items.
  await backoffice.script(
    itemPage([itemRecord(2001, { itemName: 'COLD BREW', costPrice: 1.9, sellingPrice: 2 })]),
  );
  await openFromMenu(page, 'Margin Alert', 'app-item-under-threshold');
  const alert = marginAlert(page);
  await check(page, 'margin alert', alert.rows.first());

  await alert.rows.first().click();
  const popover = pricePopover(page);
  // The quantity field is awaited first so that the pop-over is checked with its content, not
  // while it is still filling.
  await expect(popover.qoh).toBeVisible();
  await check(page, 'item price pop-over', popover.update);
  await popover.cancel.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await backToDashboard(alert.screen);

  // One record with a cost of 0, declared as page 1 of 1 so that the reply is complete in itself.
  // `times: 1` leaves later item requests, such as those of the stock screens, to the back
  // office's own data.
  await backoffice.script({
    method: 'POST',
    path: ITEMS_PATH,
    times: 1,
    body: { data: [itemRecord(11, { costPrice: 0 })], pageNo: 1, totalPages: 1, totalRecords: 1 },
  });
  const zeroCost = await openFromMenu(page, 'Top $0 Cost Item', 'app-item-zero-cost');
  await check(page, 'zero cost', zeroCost.locator('ion-card.item-card').first());
  await backToDashboard(zeroCost);

  const stock = await openFromMenu(page, 'Stock On Hand', 'app-item-inventory-stock');
  await check(page, 'stock on hand', stock.locator('.stock-name').first());

  // Opened by its route within the running app, unlike the neighbouring screens, which are reached
  // through the menu.
  await navigateInApp(page, '/item-stock');
  const itemStock = shownScreen(page, 'app-item-stock');
  await check(page, 'item stock', itemStock.locator('.stock-name').first());
  await backToDashboard(itemStock);

  const settings = await openFromMenu(page, 'Settings', 'app-setting-margin-threshold');
  await check(page, 'settings', settings.locator('#save-button'));
  // The select opens its choices in an alert, which is checked as a state of its own.
  await settings.locator('#classification-select').click();
  const classification = page.locator('ion-alert');
  await check(page, 'settings: the classification dialog', classification);
  await dismissOverlay(page);
});

test('the fee list, a new fee and a fee change', async ({ page, backoffice }) => {
  await enrolAndSignIn(page, backoffice);
  const fees = await openFromMenu(page, 'Fee Settings', 'app-fee-settings');
  const firstFee = fees.locator('ion-card.fee-card').first();
  // Placeholder cards may be on the page while the fees load; the check waits until none is left.
  await expect(fees.locator('ion-card.fee-placeholder')).toHaveCount(0);
  await check(page, 'fee list', firstFee);

  await firstFee.click();
  const change = page.locator('ion-modal app-fee-update-pop-over');
  // The update button becoming enabled is taken as the sign that the form is ready; a disabled one
  // would also be judged differently for contrast.
  await expect(change.locator('#fee-update')).toBeEnabled();
  await check(page, 'fee change pop-over', change);
  // Cancelling leaves the fee unchanged, and the modal must be gone before the add button behind
  // it can be pressed.
  await change.locator('#fee-cancel').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await fees.locator('#add-fee').click();
  const creation = shownScreen(page, 'app-fee-creation');
  await check(page, 'fee creation', creation.locator('ion-input').first());
  await creation.locator('#fee-type').click();
  // The list is open when one of its radio buttons is visible; the form behind it is not enough to
  // tell.
  await check(page, 'fee creation: the type list', page.locator('ion-popover ion-radio').first());
  await dismissOverlay(page);
  // The sample's first fee type is charged on tenders, so the form asks which.
  await creation.locator('#fee-tenders').click();
  await check(page, 'fee creation: the tender choices', page.locator('ion-alert'));
  await dismissOverlay(page);
});

test('the user search, adding a user and changing one', async ({ page, backoffice }) => {
  await enrolAndSignIn(page, backoffice);
  const users = await openFromMenu(page, 'User', 'app-user');
  // The hint shown before a search is a state of its own, so it is checked before anything is
  // typed.
  await check(page, 'user search', users.locator('#user-before-search'));

  await searchUsers(users, 'o');
  const firstUser = users.locator('ion-card.user-card').first();
  await check(page, 'user search results', firstUser);

  await firstUser.click();
  const change = shownScreen(page, 'app-user-add');
  await check(page, 'user change', change.locator('#user-submit'));
  await change.locator('.btn-close').click();
  // Changing and adding a user both use `app-user-add`. The first must be gone, or the lookup
  // below could find the old screen.
  await expect(change).toHaveCount(0);

  await users.locator('#add-user').click();
  const add = shownScreen(page, 'app-user-add');
  await check(page, 'user add', add.locator('#user-submit'));
  await add.locator('#user-role').click();
  await check(page, 'user add: the role list', page.locator('ion-popover ion-radio').first());
  await dismissOverlay(page);
});

test('an allowed entry lets pass only its own nodes in its own colours', async ({ page }) => {
  // Five texts with too little contrast: both greys reach less than 3:1 against white, where
  // normal text needs 4.5:1. Two are meant to be allowed; the other three differ from an allowed
  // one in a single respect. The language, title and main element keep page-level rules from
  // adding findings of their own.
  await page.setContent(`<html lang="en"><title>Sample</title><main>
    <p class="quiet" style="color: #90a0b7">allowed</p>
    <p class="quiet" style="color: #a0a0a0">another colour</p>
    <p style="color: #90a0b7">another node</p>
    <span class="chip" style="color: #fff; background: #90a0b7">allowed</span>
    <span class="chip" style="color: #fff; background: #a0a0a0">another background</span>
  </main></html>`);
  // The first entry names a text colour alone, the second also a background. White is written
  // `#ffffff` here and `#fff` in the page, so the match must not depend on the spelling.
  const allowed = [
    { rule: 'color-contrast', selector: '.quiet', colour: '#90a0b7', reason: 'test' },
    {
      rule: 'color-contrast',
      selector: '.chip',
      colour: '#ffffff',
      background: '#90a0b7',
      reason: 'test',
    },
  ];
  const failing = await violationsNotAllowed(page, 'sample', allowed);
  // Comparing the full list proves both directions: the two allowed nodes are missing, and the
  // wrong colour, the wrong node and the wrong background are still reported, in page order.
  expect(failing.map((violation) => [violation.rule, violation.html])).toEqual([
    ['color-contrast', '<p class="quiet" style="color: #a0a0a0">another colour</p>'],
    ['color-contrast', '<p style="color: #90a0b7">another node</p>'],
    [
      'color-contrast',
      '<span class="chip" style="color: #fff; background: #a0a0a0">another background</span>',
    ],
  ]);
});
