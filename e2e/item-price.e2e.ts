import { Page } from '@playwright/test';

import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import {
  ITEMS_PATH,
  ITEM_CHANGE_PREFIX,
  QOH_PATH,
  itemPage,
  itemRecord,
  marginAlert,
  pricePopover,
} from './support/inventory';
import { requestsTo } from './support/requests';
import { animationsEnded, backToDashboard, openFromMenu, toastMessages } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FULL_SAMPLE_DAY } from './support/suite-time';

// One test prices an item the stand-in sold today: a full day has some at any suite instant.
test.use({ suiteTime: FULL_SAMPLE_DAY });

/**
 * The message inside the pop-over; the toast shown for the same success has a different text.
 */
const SUCCESS = 'Selling Price updated successfully';

/**
 * Price changes found in the request log, in the log's order. The log is read anew on each call,
 * so a test has to call it again after every press.
 */
const patches = async (backoffice: BackOffice) =>
  (await backoffice.requests()).filter((r) => r.method === 'PATCH');

/** Opens the margin alert on one scripted item and taps it. */
async function openOnItem(page: Page, backoffice: BackOffice, fields: Record<string, unknown>) {
  // The given fields go into the scripted record, so a test states only the values it depends on.
  await backoffice.script(itemPage([itemRecord(2001, fields)]));
  await openFromMenu(page, 'Margin Alert');
  const screen = marginAlert(page);
  // Waiting for exactly one row makes sure the scripted page is on screen before the tap.
  await expect(screen.rows).toHaveCount(1);
  await screen.rows.first().click();
  const popover = pricePopover(page);
  await expect(popover.modal).toBeVisible();
  return { screen, popover };
}

/** Puts the caret at the end of the amount and waits for the pop-over to settle. */
async function atEnd(page: Page, input: ReturnType<typeof pricePopover>['input']) {
  await animationsEnded(page);
  // The click leaves the caret wherever the pointer hit the text, so End must follow before typing
  // can append.
  await input.click();
  await input.press('End');
}

test.describe('item price pop-over', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
  });

  // Halves round away from zero: 12.5 shows as 13 and -2.5 as -3, where Math.round would give -2.
  // A null "received" means that the whole line is missing, while a failed request shows 0 and an
  // empty purchase date.
  for (const qoh of [
    {
      name: 'half units and both dates',
      reply: {
        body: [{ qoh: 12.5, lastPurchaseDate: '2026-03-01', lastReceivingDate: '2026-03-05' }],
      },
      shown: '13',
      purchase: 'Mar 1, 2026',
      received: 'Mar 5, 2026',
    },
    {
      name: 'stock below zero, never received',
      reply: { body: [{ qoh: -2.5, lastPurchaseDate: '2026-03-01', lastReceivingDate: null }] },
      shown: '-3',
      purchase: 'Mar 1, 2026',
      received: null,
    },
    {
      name: 'a failure',
      reply: { status: 500, body: {} },
      shown: '0',
      purchase: '',
      received: null,
    },
  ]) {
    test(`shows the quantity on hand for ${qoh.name}`, async ({ page, backoffice }) => {
      // The case's reply is spread into the script, so status is set only in the failure case. It
      // must be in place before the pop-over opens and asks for the quantity.
      await backoffice.script({ method: 'GET', path: QOH_PATH, times: 1, ...qoh.reply });
      const { popover } = await openOnItem(page, backoffice, {
        itemName: 'COKE ZERO',
        sellingPrice: 20,
        costPrice: 15,
        totalSales: 110,
        tax: 10,
        cogs: 60,
      });
      await expect(popover.qoh).toHaveText(qoh.shown);
      await expect(popover.lastPurchase).toHaveText(qoh.purchase);
      if (qoh.received) {
        await expect(popover.lastReceived).toHaveText(qoh.received);
      } else {
        await expect(popover.modal.getByText('Last Received')).toHaveCount(0);
      }
      // Sales of 110 less tax of 10 leave 100 net; less the cost of goods of 60 that is 40 of 100,
      // or 40.00%. The failed quantity request does not affect it.
      await expect(popover.margin).toHaveText('40.00%');
      // Taken from the prices, not the sales: (20 - 15) / 20 = 25.00%.
      await expect(popover.anticipated).toHaveText('25.00%');
      await expect(popover.modal.locator('#net-sales')).toHaveText('$ 100.00');
      const [request] = await requestsTo(backoffice, QOH_PATH);
      expect(request.url).toBe('/platform/console/inventory/qoh?ItemID=2001');
      await page.screenshot({ path: test.info().outputPath('qoh.png') });
      await popover.cancel.click();
      await expect(popover.modal).toHaveCount(0);
    });
  }

  test('types through the money entry: Enter changes nothing, a 9 appends, an empty price is not sent', async ({
    page,
    backoffice,
  }) => {
    // Without a "times" limit every change keeps failing, so the pop-over stays open for the
    // presses that follow.
    await backoffice.script({
      method: 'PATCH',
      pathPrefix: ITEM_CHANGE_PREFIX,
      status: 500,
      body: {},
    });
    const { popover } = await openOnItem(page, backoffice, { sellingPrice: 12.5 });
    await expect(popover.input).toHaveValue('12.5');
    await atEnd(page, popover.input);
    await popover.input.press('Enter');
    await popover.input.press('ArrowLeft');
    await expect(popover.input).toHaveValue('12.5');
    await popover.update.click();
    await expect(popover.result).toHaveText('Unknown Error');
    // An untouched price is sent as the number it came as; once typed, it is sent as a string, as
    // the second body below shows.
    expect((await patches(backoffice)).map((r) => r.rawBody)).toEqual(['{"sellingPrice":12.5}']);

    // ArrowLeft has moved the caret off the end, so it is put back before the 9.
    await popover.input.press('End');
    await popover.input.pressSequentially('9');
    await expect(popover.input).toHaveValue('12.59');
    await popover.update.click();
    // The error text is still there from the first press and would prove nothing, so the test
    // waits for the second request.
    await expect.poll(async () => (await patches(backoffice)).length).toBe(2);
    expect((await patches(backoffice))[1].rawBody).toBe('{"sellingPrice":"12.59"}');

    await popover.input.press('End');
    await popover.input.press('Backspace');
    // Deleting shifts the digits to the right: 1259 loses its 9, and 125 reads as 1.25.
    await expect(popover.input).toHaveValue('1.25');
    // The three digits left, 125, need three presses; with the last one gone the field is empty,
    // not 0.00.
    for (let press = 0; press < 3; press++) await popover.input.press('Backspace');
    await expect(popover.input).toHaveValue('');
    await popover.update.click();
    await expect(popover.result).toHaveText('Enter a selling price');
    await expect(popover.result).toHaveClass(/error/);
    await page.screenshot({ path: test.info().outputPath('empty.png') });

    await popover.input.pressSequentially('5');
    // Typing into an empty field starts at the hundredths, so a single 5 is 0.05.
    await expect(popover.input).toHaveValue('0.05');
    await popover.input.press('Control+A');
    await popover.input.press('Backspace');
    await popover.update.click();
    await expect(popover.result).toHaveText('Enter a selling price');
    // A window in which nothing more may happen: an empty price sends no change.
    await page.waitForTimeout(300);
    // The two are the earlier 12.5 and 12.59.
    expect(await patches(backoffice)).toHaveLength(2);
    await expect(popover.modal).toBeVisible();
  });

  test('a success closes after a second with one toast, even pressed twice; the row and the next load show the price', async ({
    page,
    backoffice,
  }) => {
    await openFromMenu(page, 'Margin Alert');
    const screen = marginAlert(page);
    await expect(screen.rows.first()).toBeVisible();
    const chip = await screen.chips.first().textContent();
    const itemID = (await requestsTo(backoffice, ITEMS_PATH))[0].reply!.body.data[0].itemID;
    await screen.rows.first().click();
    const popover = pricePopover(page);
    await atEnd(page, popover.input);
    await popover.input.pressSequentially('9');
    // The starting price is not known here, so the result is read back and used for every later
    // comparison.
    const typed = await popover.input.inputValue();
    // Two quick presses must lead to a single change and a single toast, both checked below.
    await popover.update.dblclick();
    await expect(popover.result).toHaveText(SUCCESS);
    await expect(popover.result).not.toHaveClass(/error/);
    // The clock starts only after the message has been seen, so part of the second may already be
    // over; hence the lower limit of 700 ms.
    const pressed = performance.now();
    await expect(screen.sellingPrices.first()).toHaveText('$' + Number(typed).toFixed(2));
    await expect(screen.chips.first()).toHaveText(chip!);
    await page.screenshot({ path: test.info().outputPath('success.png') });
    await expect(popover.modal).toHaveCount(0, { timeout: 3000 });
    expect(performance.now() - pressed).toBeGreaterThanOrEqual(700);
    // Given an array, toHaveText also demands that exactly this many toasts exist.
    await expect(toastMessages(page)).toHaveText(['Values are updated successfully']);
    const sent = await patches(backoffice);
    expect(sent.map((r) => [r.path, r.rawBody])).toEqual([
      [ITEM_CHANGE_PREFIX + itemID, JSON.stringify({ sellingPrice: typed })],
    ]);

    // The back office keeps the change: the next load shows it.
    await backToDashboard(screen.screen);
    // With the log cleared, the count of one below can only come from the reload.
    await backoffice.clearRequests();
    await openFromMenu(page, 'Margin Alert');
    await expect.poll(async () => (await requestsTo(backoffice, ITEMS_PATH)).length).toBe(1);
    // The row is looked up by its id, so its position after the reload does not matter.
    const row = screen.rows.filter({ hasText: `ItemID: ${itemID}` });
    await expect(row.locator('.selling-price')).toHaveText('$' + Number(typed).toFixed(2));
  });

  test("shows each failure's own message; an empty success is a success", async ({
    page,
    backoffice,
  }) => {
    const { screen, popover } = await openOnItem(page, backoffice, { sellingPrice: 12.5 });
    // Later scripts answer first.
    await backoffice.script({
      method: 'PATCH',
      pathPrefix: ITEM_CHANGE_PREFIX,
      times: 1,
      status: 200,
      rawBody: '',
    });
    await backoffice.script({
      method: 'PATCH',
      pathPrefix: ITEM_CHANGE_PREFIX,
      times: 1,
      status: 502,
      rawBody: 'Bad Gateway',
      contentType: 'text/plain',
    });
    // Scripted last, this reply meets the first press, then comes the 502, then the empty 200.
    await backoffice.script({
      method: 'PATCH',
      pathPrefix: ITEM_CHANGE_PREFIX,
      times: 1,
      status: 400,
      body: { status: 400, error: 'bad_request', description: 'Selling price is below cost' },
    });
    await popover.update.click();
    // The description in the reply's body is shown as it is; the plain-text 502 has none and falls
    // back to "Unknown Error".
    await expect(popover.result).toHaveText('Selling price is below cost');
    await expect(popover.result).toHaveClass(/error/);
    await page.screenshot({ path: test.info().outputPath('refused.png') });
    await popover.update.click();
    await expect(popover.result).toHaveText('Unknown Error');
    await popover.update.click();
    await expect(popover.result).toHaveText(SUCCESS);
    await expect(popover.result).not.toHaveClass(/error/);
    await expect(popover.modal).toHaveCount(0, { timeout: 3000 });
    await expect(toastMessages(page)).toHaveText(['Values are updated successfully']);
    await expect(screen.rows).toHaveCount(1);
  });

  test('Cancel after a failure leaves the row as it was', async ({ page, backoffice }) => {
    await backoffice.script({
      method: 'PATCH',
      pathPrefix: ITEM_CHANGE_PREFIX,
      status: 500,
      body: {},
    });
    const { screen, popover } = await openOnItem(page, backoffice, { sellingPrice: 12.5 });
    await atEnd(page, popover.input);
    await popover.input.pressSequentially('9');
    await popover.update.click();
    await expect(popover.result).toHaveText('Unknown Error');
    await popover.cancel.click();
    await expect(popover.modal).toHaveCount(0);
    await expect(screen.sellingPrices.first()).toHaveText('$12.50');
    // One load in total: cancelling does not fetch the list again.
    expect(await requestsTo(backoffice, ITEMS_PATH)).toHaveLength(1);
  });
});
