/*
 * Edits the cost price of the first zero-cost item through its popover and checks that the card,
 * the toast and the single PATCH agree. The item's id is taken from the recorded list reply before
 * the edit, and the requests are counted again at the end to prove that the list was not loaded
 * twice.
 */
import { expect, test } from './support/fixtures';
import { ITEMS_PATH, pricePopover, zeroCost } from './support/inventory';
import { requestsTo } from './support/requests';
import { animationsEnded, openFromMenu, toastMessages } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FULL_SAMPLE_DAY } from './support/suite-time';

// The list holds the zero-cost items the stand-in sold today: its day is full.
test.use({ suiteTime: FULL_SAMPLE_DAY });

test('a cost price set from the list shows in the card without a new request', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  await openFromMenu(page, 'Top $0 Cost Item');
  const list = zeroCost(page);
  await expect(list.cards.first()).toBeVisible();
  const [load] = await requestsTo(backoffice, ITEMS_PATH);
  const itemID = load.reply!.body.data[0].itemID;
  // No card shows a cost price yet, so the $1.25 found later can only come from the edit.
  await expect(list.costPrices).toHaveCount(0);
  await list.edits.first().click();
  const popover = pricePopover(page);
  await expect(popover.input).toHaveValue('0');
  await animationsEnded(page);
  await popover.input.click();
  // The caret goes behind the existing 0, and the typed digits fill from the cents upwards: 125
  // becomes 1.25.
  await popover.input.press('End');
  await popover.input.pressSequentially('125');
  await expect(popover.input).toHaveValue('1.25');
  await popover.update.click();
  await expect(popover.result).toHaveText('Cost Price updated successfully');
  await expect(list.cards.first().locator('.cost-price')).toHaveText('$1.25');
  // Nothing here dismisses the popover; it has to close by itself within three seconds.
  await expect(popover.modal).toHaveCount(0, { timeout: 3000 });
  await expect(toastMessages(page)).toHaveText(['Values are updated successfully']);
  const patches = (await backoffice.requests()).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => [r.path, r.rawBody])).toEqual([
    [`/platform/console/catalog/items/${itemID}`, '{"costPrice":"1.25"}'],
  ]);
  expect(await requestsTo(backoffice, ITEMS_PATH)).toHaveLength(1);
  await expect(list.names.first()).toBeVisible();
});
