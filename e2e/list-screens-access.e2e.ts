import { Locator, Page } from '@playwright/test';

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

const WHITE = 'rgb(255, 255, 255)';

/** The contrast ratio of a text colour on a background colour (WCAG 2.1), both `rgb(…)`. */
function contrast(text: string, background: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((channel) => {
        const c = Number(channel) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Every element `locator` finds (at least two) draws its text at 4.5:1 or more on white. */
async function expectReadable(locator: Locator): Promise<void> {
  const colours = await locator.evaluateAll((elements) =>
    elements.map((e) => getComputedStyle(e).color),
  );
  expect(colours.length).toBeGreaterThan(1);
  for (const colour of colours) {
    expect(contrast(colour, WHITE)).toBeGreaterThanOrEqual(4.5);
  }
}

/** Lines of an accessibility snapshot for images and buttons that have no name. */
function unnamedNodes(snapshot: string): string[] {
  return snapshot
    .split('\n')
    .filter((line) => /^\s*- (img|button|link|switch|tab)( \[[^\]]*\])*:?$/.test(line));
}

/** Moves the keyboard focus to `target` as the Tab key would, so the focus style shows. */
async function keyboardFocus(page: Page, target: Locator): Promise<void> {
  // The framework shows its focus style once a key has been pressed.
  await page.keyboard.press('Shift');
  await target.focus();
}

/** The outline an element draws, as `width style`. */
function outlineOf(locator: Locator): Promise<string> {
  return locator.evaluate((e) => {
    const style = getComputedStyle(e);
    return `${style.outlineWidth} ${style.outlineStyle}`;
  });
}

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
    const button = card.locator('button.card-native');

    expect(await outlineOf(button)).toMatch(/ none$/);
    await keyboardFocus(page, button);
    expect(await outlineOf(button)).toBe('2px solid');

    await expectReadable(screen.locator('.receipt-time, .captions, ion-chip'));
    expect(unnamedNodes(await screen.locator('#receipts').ariaSnapshot())).toEqual([]);

    // The detail's grey chips read too.
    await card.click();
    const detail = shownScreen(page, 'app-receipt-item');
    await expect(detail.locator('#receipt-card')).toBeVisible();
    await expectReadable(detail.locator('.receipt-line ion-chip'));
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
    await expect(screen.getByRole('tab', { name: 'Department' })).toBeVisible();

    await keyboardFocus(page, rows.nth(1));
    expect(await outlineOf(rows.nth(1))).toBe('2px solid');
  });

  test('feedback: each avatar names its customer and tells whether the details are open', async ({
    page,
    backoffice,
  }) => {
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
    await openFeedbackTab(page);
    const tab = feedbackTab(page);
    await expect(tab.skeleton).toBeVisible();
    expect(unnamedNodes(await tab.skeleton.ariaSnapshot())).toEqual([]);
    await list.release();

    await expect(tab.names).toHaveText(['Ava Smith']);
    const ava = tab.screen.getByRole('button', { name: 'Feedback from Ava Smith' });
    await expect(ava).toHaveAttribute('aria-expanded', 'false');
    await ava.click();
    await expect(ava).toHaveAttribute('aria-expanded', 'true');
    await expect(tab.screen.getByRole('img', { name: '4 / 5' })).toBeVisible();
    expect(unnamedNodes(await tab.screen.locator('#feedback-list').ariaSnapshot())).toEqual([]);

    await expectReadable(tab.screen.locator('.feedback-date, .customer-number, .detail-label'));
    await keyboardFocus(page, ava);
    expect(await outlineOf(ava)).toBe('2px solid');
  });

  test('filter: a screen reader hears which chip is chosen; chips show their focus', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await shownScreen(page, 'app-dashboard').locator('#filter-button').click();
    const filter = shownScreen(page, 'app-filter');
    const chip = (name: string, pressed: boolean) =>
      filter.getByRole('button', { name, exact: true, pressed });
    await expect(chip('Downtown', false)).toBeVisible();
    await animationsEnded(page);
    await filter.locator('ion-button.venue-chip', { hasText: 'Downtown' }).click();
    await expect(chip('Downtown', true)).toBeVisible();
    await filter.locator('ion-button.store-chip', { hasText: 'Harbor View' }).click();
    await expect(chip('Harbor View', true)).toBeVisible();
    await expect(chip('Downtown', false)).toBeVisible();

    const riverside = filter.locator('ion-button.venue-chip', { hasText: 'Riverside' });
    await keyboardFocus(page, riverside.locator('button'));
    await expect(riverside).toHaveClass(/ion-focused/);
    expect(await outlineOf(riverside)).toBe('2px solid');
  });

  test('More pop-over, user pop-over and the logout question: named, icons hidden', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    const more = await openMorePopover(page);
    expect(unnamedNodes(await more.ariaSnapshot())).toEqual([]);
    await expect(more.getByRole('button', { name: 'Receipt' })).toBeVisible();
    await dismissOverlay(page);

    await shownScreen(page, 'app-dashboard').locator('.btn-user').click();
    const user = page.locator('app-pop-over');
    await expect(user).toBeVisible();
    await animationsEnded(page);
    await user.locator('ion-item.logout').click();
    const dialog = page.getByRole('dialog', { name: 'LogOut of Tallyo' });
    await expect(dialog).toBeVisible();
    expect(unnamedNodes(await dialog.ariaSnapshot())).toEqual([]);
  });
});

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
      await expect(filter.getByRole('button', { name, exact: true })).toBeVisible();
    });
  });
}
