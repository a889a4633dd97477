import { Locator, Page } from '@playwright/test';

import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { itemPage, itemRecord, marginAlert, pricePopover } from './support/inventory';
import { requestsToOrBelow } from './support/requests';
import { animationsEnded, openFromMenu, screenSettled } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FEES_PATH, feeCard } from './support/store-admin';
import { FULL_SAMPLE_DAY } from './support/suite-time';

// The zero-cost list holds the items the stand-in sold today: its day is full.
test.use({ suiteTime: FULL_SAMPLE_DAY });

type Caret = 'start' | 'middle';

/**
 * Types each key with the caret put at the start or in the middle of what the input shows,
 * and waits for the amount the key gives.
 */
async function typeAt(input: Locator, caret: Caret, keys: [string, string][]): Promise<void> {
  await input.focus();
  for (const [key, shown] of keys) {
    await input.evaluate((element: HTMLInputElement, where) => {
      const at = where === 'start' ? 0 : Math.floor(element.value.length / 2);
      element.setSelectionRange(at, at);
    }, caret);
    await input.press(key);
    await expect(input).toHaveValue(shown);
  }
}

const patches = async (backoffice: BackOffice) =>
  (await backoffice.requests()).filter((r) => r.method === 'PATCH');

async function openPricePopover(page: Page, backoffice: BackOffice, menuEntry: string) {
  await openFromMenu(page, menuEntry);
  const row =
    menuEntry === 'Margin Alert'
      ? marginAlert(page).rows.first()
      : page.locator('app-item-zero-cost .cost-edit').first();
  await row.click();
  const popover = pricePopover(page);
  await expect(popover.modal).toBeVisible();
  await animationsEnded(page);
  await backoffice.clearRequests();
  return popover;
}

test.describe('money entry wherever the caret stands', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
  });

  test('the cost price: "0" with the caret before the 0, keys 1 2 5 0 give 12.50', async ({
    page,
    backoffice,
  }) => {
    const popover = await openPricePopover(page, backoffice, 'Top $0 Cost Item');
    await expect(popover.input).toHaveValue('0');
    await typeAt(popover.input, 'start', [
      ['1', '0.01'],
      ['2', '0.12'],
      ['5', '1.25'],
      ['0', '12.50'],
    ]);
    await popover.update.click();
    await expect(popover.result).toHaveText('Cost Price updated successfully');
    expect((await patches(backoffice)).map((r) => r.rawBody)).toEqual(['{"costPrice":"12.50"}']);
  });

  test('the selling price: keys in the middle and at the start go to the right end', async ({
    page,
    backoffice,
  }) => {
    await backoffice.script(itemPage([itemRecord(2001, { sellingPrice: 12.5, costPrice: 10 })]));
    const popover = await openPricePopover(page, backoffice, 'Margin Alert');
    await expect(popover.input).toHaveValue('12.5');
    await typeAt(popover.input, 'middle', [['9', '12.59']]);
    await typeAt(popover.input, 'start', [['1', '125.91']]);
    await popover.update.click();
    await expect(popover.result).toHaveText('Selling Price updated successfully');
    expect((await patches(backoffice)).map((r) => r.rawBody)).toEqual([
      '{"sellingPrice":"125.91"}',
    ]);
  });

  test('the fee rate of the update pop-over and of fee creation', async ({ page, backoffice }) => {
    await openFromMenu(page, 'Fee Settings');
    await expect(page.locator('app-fee-settings ion-card.fee-placeholder')).toHaveCount(0);
    await feeCard(page, 'Card Processing').click();
    const modal = page.locator('ion-modal app-fee-update-pop-over');
    await expect(modal.locator('#fee-update')).toBeEnabled();
    await animationsEnded(page);
    const rate = modal.locator('#fee-rate input');
    await expect(rate).toHaveValue('2.50');
    await typeAt(rate, 'start', [['1', '25.01']]);
    await modal.locator('#fee-update').click();
    await expect(modal.locator('#fee-result')).toContainText('Fee Updated Successfully');
    const [patch] = (await requestsToOrBelow(backoffice, FEES_PATH)).filter(
      (r) => r.method === 'PATCH',
    );
    expect(patch.rawBody).toBe('{"rate":{"value":"25.01","type":"Percentage"}}');
    await expect(modal).toHaveCount(0);

    await page.locator('app-fee-settings #add-fee').click();
    const creation = page.locator('app-fee-creation');
    await expect(creation.locator('#fee-type')).toContainText('Rebate');
    await screenSettled(page, 'app-fee-creation');
    await creation.locator('#fee-name input').fill('Caret Fee');
    const creationRate = creation.locator('#fee-rate input');
    await typeAt(creationRate, 'start', [
      ['1', '0.01'],
      ['5', '0.15'],
    ]);
    await typeAt(creationRate, 'middle', [['0', '1.50']]);
    await creation.locator('#fee-add').click();
    await expect(creation.locator('#fee-result')).toHaveText('Fee Created Successfully');
    const [post] = (await requestsToOrBelow(backoffice, FEES_PATH)).filter(
      (r) => r.method === 'POST',
    );
    expect(post.rawBody).toBe(
      '{"type":"REBATE","name":"Caret Fee","rate":{"type":"Amount","value":"1.50"}}',
    );
  });
});
