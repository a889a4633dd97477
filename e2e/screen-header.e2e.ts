/*
 * Checks the screen header for assistive technology and keyboard users. The first test finds the
 * title and buttons by role and accessible name, then uses them to open the account dialog and
 * close a receipt. The second moves the focus between menu and account button and compares their
 * outlines with the expected ring.
 */
import { FOCUS_RING, outlineOf } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { animationsEnded, dismissOverlay, openMore, openTab, shownScreen } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { FULL_SAMPLE_DAY } from './support/suite-time';

// The receipt list's first card is one of the stand-in's sales of the day.
test.use({ suiteTime: FULL_SAMPLE_DAY });

test('the screen header: the title is a heading, the user and close buttons say what they do', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  await openTab(page, 1);
  const sales = shownScreen(page, 'app-sales-tab');
  // Array.from splits the name by code points, so a first character made of two UTF-16 units stays
  // whole, where indexing the string would give half of it.
  const initial = Array.from((await backoffice.sample()).enrolment.userName)[0];
  await expect(sales.getByRole('heading', { level: 1 })).toHaveText('Sales');
  const account = sales.getByRole('button', { name: `Account ${initial}`, exact: true });
  await expect(account).toHaveAttribute('aria-haspopup', 'dialog');
  await account.click();
  await expect(page.getByRole('dialog')).toContainText(
    (await backoffice.sample()).enrolment.userName,
  );
  await dismissOverlay(page);

  await openMore(page, 'Receipt');
  await shownScreen(page, 'app-receipt-tab').locator('.receipt-card').first().click();
  const receipt = shownScreen(page, 'app-receipt-item');
  await expect(receipt.getByRole('heading', { level: 1 })).toHaveText('Product');
  await receipt.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(receipt).toHaveCount(0);
});

test('the header shows which of its controls has the keyboard focus', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  await openTab(page, 1);
  const sales = shownScreen(page, 'app-sales-tab');
  await expect(sales.locator('#skeleton')).toBeHidden();
  await animationsEnded(page);
  const header = sales.locator('ion-header');
  const menu = header.locator('ion-menu-button');
  const account = header.locator('ion-button.btn-user');
  // Records the state without focus first, so the ring found later is known to come from the
  // focus.
  expect((await outlineOf(account)).style).toBe('none');
  // Focus is placed on the inner button, but the ring is expected on the Ionic host element. The
  // menu's own ring is checked after Shift+Tab returns to it, because Ionic marks keyboard focus
  // with the ion-focused class.
  await menu.locator('button').focus();
  await expect(menu.locator('button')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(account).toHaveClass(/ion-focused/);
  expect(await outlineOf(account)).toEqual(FOCUS_RING);
  await page.keyboard.press('Shift+Tab');
  await expect(menu).toHaveClass(/ion-focused/);
  expect(await outlineOf(menu)).toEqual(FOCUS_RING);
  expect((await outlineOf(account)).style).toBe('none');
});
