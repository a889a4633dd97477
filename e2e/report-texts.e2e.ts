/*
 * Checks wording on the sales tab: the scope chip and the refresher texts. The first test runs in
 * Spanish and reads the chip on the sales tab, then on the product screen reached through the More
 * popover. The second drags the page down with the mouse and reads both refresher texts before
 * letting go.
 */
import { expect, test } from './support/fixtures';
import { openMorePopover, openTab, screenSettled, shownScreen } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

test.describe('in Spanish', () => {
  test.use({ locale: 'es' });

  test('the whole business reads "Empresa" on the sales tab and the top five', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openTab(page, 1);
    await expect(shownScreen(page, 'app-sales-tab').locator('#scope-chip')).toHaveText('Empresa');

    const more = await openMorePopover(page);
    await more.locator('ion-item', { hasText: 'Producto' }).click();
    await expect(shownScreen(page, 'app-product').locator('#scope-chip')).toHaveText('Empresa');
  });
});

test('the sales tab says "Pull to refresh" while pulled and has "Refreshing..." for the refresh', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  await openTab(page, 1);
  const screen = shownScreen(page, 'app-sales-tab');
  await expect(screen.locator('#scope-chip')).toHaveText('Enterprise');
  await screenSettled(page, 'app-sales-tab');
  const box = (await screen.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Four moves of 15 px leave the pointer 60 px below its start with the button still held, so the
  // pulling text is on show when it is read.
  for (let step = 1; step <= 4; step++) {
    await page.mouse.move(x, box.y + 20 + step * 15);
  }
  const content = screen.locator('ion-refresher-content');
  await expect(content.locator('.refresher-pulling-text')).toHaveText('Pull to refresh');
  await expect(content.locator('.refresher-pulling-text')).toBeVisible();
  // The refreshing text is compared without asking for visibility, because the pull has not been
  // released yet.
  await expect(content.locator('.refresher-refreshing-text')).toHaveText('Refreshing...');
  await page.mouse.up();
});
