/*
 * Checks list screens, the filter and the pop-overs for keyboard and screen reader use: visible
 * focus outlines, readable text colours, and names for the controls in the accessibility tree. The
 * helpers at the top each cover one of these and work on a locator or snapshot that a test gives
 * them. Tests sign in, open a screen from the dashboard and wait for its content before reading,
 * since colours, outlines and snapshots are taken once and not retried. The loop at the end checks
 * the name of the filter's close button in three languages.
 */
import { Locator, Page } from '@playwright/test';

import { WHITE, contrastRatio, outlineOf, unnamedRoles } from './support/accessibility';
import {
  NOTIFICATIONS_PATH,
  feedbackNotification,
  feedbackTab,
  notificationReply,
  openFeedbackTab,
} from './support/feedback-tab-screen';
import { expect, test } from './support/fixtures';
import { holdReplies } from './support/requests';
import {
  animationsEnded,
  dismissOverlay,
  openMore,
  openMorePopover,
  shownScreen,
} from './support/screens';
import { seedStorage } from './support/shell-support';
import { enrolAndSignIn } from './support/sign-in';
import { FULL_SAMPLE_DAY } from './support/suite-time';

// The lists read are the stand-in's own day: its receipts, top sellers and feedback.
test.use({ suiteTime: FULL_SAMPLE_DAY });

/** Every element `locator` finds (at least two) draws its text at 4.5:1 or more on white. */
async function expectEveryReadable(locator: Locator): Promise<void> {
  // Reads all matches in one go and does not wait for them, so the caller must have seen the
  // content appear.
  const colours = await locator.evaluateAll((elements) =>
    elements.map((e) => getComputedStyle(e).color),
  );
  // Without this, a selector that matches nothing would pass the loop below unchecked.
  expect(colours.length).toBeGreaterThan(1);
  for (const colour of colours) {
    expect(contrastRatio(colour, WHITE)).toBeGreaterThanOrEqual(4.5);
  }
}

/** Lines of an accessibility snapshot for unnamed images, buttons, links, switches and tabs. */
function unnamedNodes(snapshot: string): string[] {
  // Links, switches and tabs are included because these screens may offer them beside plain
  // buttons and images.
  return unnamedRoles(snapshot, ['img', 'button', 'link', 'switch', 'tab']);
}

/** Moves the keyboard focus to `target` as the Tab key would, so the focus style shows. */
async function keyboardFocus(page: Page, target: Locator): Promise<void> {
  // The framework shows its focus style once a key has been pressed.
  await page.keyboard.press('Shift');
  // Focus set by script counts as visible when the last input came from the keyboard, which is why
  // the key press has to come first. Shift alone moves nothing.
  await target.focus();
}

/** The width and style of the outline a focused card, row, avatar or chip draws. */
const FOCUS_OUTLINE = { width: '2px', style: 'solid' };

test.describe('list screens with a keyboard and a screen reader', () => {
  test('receipt list: a card shows its keyboard focus; times and captions read on white', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openMore(page, 'Receipt');
    const screen = shownScreen(page, 'app-receipt-tab');
    const card = screen.locator('ion-card.receipt-card').first();
    await expect(card).toBeVisible();
    // The native button inside the card takes the focus and draws the outline, not the card around
    // it. Playwright's CSS selectors reach into open shadow roots.
    const button = card.locator('button.card-native');

    // Seeing no outline first proves that the one checked next comes from the focus.
    expect((await outlineOf(button)).style).toBe('none');
    await keyboardFocus(page, button);
    // toMatchObject compares only width and style and leaves the other outline values open.
    expect(await outlineOf(button)).toMatchObject(FOCUS_OUTLINE);

    await expectEveryReadable(screen.locator('.receipt-time, .captions, ion-chip'));
    expect(unnamedNodes(await screen.locator('#receipts').ariaSnapshot())).toEqual([]);

    // The detail's grey chips read too.
    await card.click();
    // The chips are read only after the detail's card is visible, as expectEveryReadable does not
    // wait.
    const detail = shownScreen(page, 'app-receipt-item');
    await expect(detail.locator('#receipt-card')).toBeVisible();
    await expectEveryReadable(detail.locator('.receipt-line ion-chip'));
  });

  test('top five: the grouping icons are hidden behind their labels; rows show their focus', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openMore(page, 'Product');
    const screen = shownScreen(page, 'app-product');
    const rows = screen.locator('button.seller-row');
    await expect(rows.first()).toBeVisible();
    expect(unnamedNodes(await screen.locator('#top-five-card').ariaSnapshot())).toEqual([]);
    // Finding the tab by its label shows that hiding the icon did not take the tab's name away.
    await expect(screen.getByRole('tab', { name: 'Department' })).toBeVisible();

    await keyboardFocus(page, rows.nth(1));
    expect(await outlineOf(rows.nth(1))).toMatchObject(FOCUS_OUTLINE);
  });

  test('feedback: each avatar names its customer and tells whether the details are open', async ({
    page,
    backoffice,
  }) => {
    // The setting is stored before signing in, so that it is already there when the feedback is
    // opened. It is written as text, hence 'true' in quotes.
    await seedStorage(page, { isNotificationSettingEnabled: 'true' });
    await enrolAndSignIn(page, backoffice);
    await backoffice.script({
      method: 'GET',
      path: NOTIFICATIONS_PATH,
      body: notificationReply([
        feedbackNotification(1, {
          customerName: 'Ava Smith',
          customerNumber: 'C-17',
          ratingPoints: 4,
          store: 11,
        }),
        feedbackNotification(2, { customerName: 'Leo King', ratingPoints: 2, store: 11 }),
      ]),
      times: 1,
    });
    // The placeholders show while the list is on its way: their empty stars say nothing.
    const list = await holdReplies(page, NOTIFICATIONS_PATH);
    // The reply is held from before the tab opens until release, which keeps the placeholders on
    // screen long enough to be inspected.
    await openFeedbackTab(page);
    const tab = feedbackTab(page);
    await expect(tab.skeleton).toBeVisible();
    expect(unnamedNodes(await tab.skeleton.ariaSnapshot())).toEqual([]);
    await list.release();

    // Exactly one name may be listed: Ava Smith with 4 points is shown, Leo King with 2 is not.
    await expect(tab.names).toHaveText(['Ava Smith']);
    const ava = tab.screen.getByRole('button', { name: 'Feedback from Ava Smith' });
    await expect(ava).toHaveAttribute('aria-expanded', 'false');
    // Opening the details also puts their labels and the star rating on the page, which the checks
    // below need.
    await ava.click();
    await expect(ava).toHaveAttribute('aria-expanded', 'true');
    await expect(tab.screen.getByRole('img', { name: '4 / 5' })).toBeVisible();
    expect(unnamedNodes(await tab.screen.locator('#feedback-list').ariaSnapshot())).toEqual([]);

    await expectEveryReadable(
      tab.screen.locator('.feedback-date, .customer-number, .detail-label'),
    );
    // The avatar was last clicked with the pointer, so the focus is set again in the keyboard
    // manner before the outline is read.
    await keyboardFocus(page, ava);
    expect(await outlineOf(ava)).toMatchObject(FOCUS_OUTLINE);
  });

  test('filter: a screen reader hears which chip is chosen; chips show their focus', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await shownScreen(page, 'app-dashboard').locator('#filter-button').click();
    const filter = shownScreen(page, 'app-filter');
    // Looks a chip up by its exact name and its pressed state together, so finding it proves what
    // a screen reader would announce.
    const chip = (name: string, pressed: boolean) =>
      filter.getByRole('button', { name, exact: true, pressed });
    await expect(chip('Downtown', false)).toBeVisible();
    // The filter must have come to rest before its chips are clicked.
    await animationsEnded(page);
    await filter.locator('ion-button.venue-chip', { hasText: 'Downtown' }).click();
    await expect(chip('Downtown', true)).toBeVisible();
    await filter.locator('ion-button.store-chip', { hasText: 'Harbor View' }).click();
    await expect(chip('Harbor View', true)).toBeVisible();
    // Choosing a store releases the venue chosen before it.
    await expect(chip('Downtown', false)).toBeVisible();

    const riverside = filter.locator('ion-button.venue-chip', { hasText: 'Riverside' });
    // The inner button takes the focus, while the focus class and the outline are found on the
    // chip around it.
    await keyboardFocus(page, riverside.locator('button'));
    // This check retries until the framework has set its class; the outline after it is read only
    // once.
    await expect(riverside).toHaveClass(/ion-focused/);
    expect(await outlineOf(riverside)).toMatchObject(FOCUS_OUTLINE);
  });

  test('More pop-over, user pop-over and the logout question: named, icons hidden', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    const more = await openMorePopover(page);
    expect(unnamedNodes(await more.ariaSnapshot())).toEqual([]);
    await expect(more.getByRole('button', { name: 'Receipt' })).toBeVisible();
    // The pop-over has to be closed first, or it would lie over the user button pressed next.
    await dismissOverlay(page);

    await shownScreen(page, 'app-dashboard').locator('.btn-user').click();
    const user = page.locator('app-pop-over');
    await expect(user).toBeVisible();
    await animationsEnded(page);
    await user.locator('ion-item.logout').click();
    // Finding the dialog by role and name proves that the question itself is announced with its
    // title.
    const dialog = page.getByRole('dialog', { name: 'LogOut of Tallyo' });
    await expect(dialog).toBeVisible();
    expect(unnamedNodes(await dialog.ariaSnapshot())).toEqual([]);
  });
});

// Pairs of device language and the expected name of the close button; each pair becomes a test
// group of its own.
for (const [locale, name] of [
  ['en-US', 'Close the filter'],
  ['es-ES', 'Cerrar el filtro'],
  ['fr-FR', 'Fermer le filtre'],
]) {
  test.describe(`the filter in ${locale}`, () => {
    test.use({ locale });

    test('names its close button in the device language', async ({ page, backoffice }) => {
      await enrolAndSignIn(page, backoffice);
      await shownScreen(page, 'app-dashboard').locator('#filter-button').click();
      const filter = shownScreen(page, 'app-filter');
      // The exact match rejects a name that merely contains the expected words.
      await expect(filter.getByRole('button', { name, exact: true })).toBeVisible();
    });
  });
}
