/*
 * Drives the app frame that surrounds the screens after sign-in: the tab bar with its More
 * pop-over, the user pop-over and the side menu. Every test passes through enrolAndSignIn, so it
 * starts on the dashboard tab, and values the app should find in storage are seeded before that
 * call. The checks combine three views of one action: what the page shows, what localStorage holds
 * and which requests the back office logged. Pop-overs and alerts cover the frame, so tests that
 * dismiss one confirm that no overlay is left before they go on.
 */
import { Page } from '@playwright/test';

import { expectNoOverlay, seedStorage, stored } from './support/shell-support';
import { expect, test } from './support/fixtures';
import { animationsEnded, stillShot, tabButtons } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

/**
 * Outer order is the position of each ion-list in the menu and inner order that of its items. The
 * side menu test compares both by index, so moving an entry in the app means moving it here.
 */
const MENU_GROUPS = [
  ['Margin Alert', 'Top $0 Cost Item', 'Stock On Hand'],
  ['User', 'Fee Settings', 'Settings'],
  ['Whats new'],
];

/**
 * Goes to the Sales tab first because the menu button it taps is looked up inside app-sales-tab.
 * Callers are therefore left on Sales, not on the dashboard where sign-in ended, and a later back
 * step returns there.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-tabs ion-tab-button').nth(1).click();
  await page.locator('app-sales-tab ion-menu-button').click();
  // Waiting for the class makes sure that callers look for entries in an open menu.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

test.describe('tab bar', () => {
  // The feedback tab's activation alert, acknowledged, would otherwise cover the bar.
  test.beforeEach(async ({ page }) => {
    // Runs before the sign-in inside each test, so the flag is already stored when the feedback
    // tab is first opened.
    await seedStorage(page, { isNotificationSettingEnabled: 'true' });
  });

  test('only the tapped button shows its label; More opens Product and Receipt', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    const { buttons, labels } = tabButtons(page);
    await expect(buttons).toHaveCount(5);
    // Passing a list also checks the count: one entry means exactly one label is present, so the
    // other four buttons show none.
    await expect(labels).toHaveText(['Dashboard']);

    // Dashboard comes last, so the loop leaves the starting tab and returns to it. The More steps
    // below rely on ending there, since they expect the dashboard address to stay while the
    // pop-over is open.
    const taps: [number, RegExp, string][] = [
      [1, /\/tabs\/tabs\/sales-tab\/$/, 'Sales'],
      [2, /\/tabs\/tabs\/customer-tab\/$/, 'Customer'],
      [3, /\/tabs\/tabs\/feedback-tab\/$/, 'Feedback'],
      [0, /\/tabs\/tabs\/dashboard\/$/, 'Dashboard'],
    ];
    for (const [index, url, label] of taps) {
      await buttons.nth(index).click();
      await expect(page).toHaveURL(url);
      await expect(labels).toHaveText([label]);
    }

    // More: highlighted and labelled, the pop-over opens, the tab underneath stays.
    await buttons.nth(4).click();
    await expect(labels).toHaveText(['More']);
    // The locator is looked up afresh at each use, so it also serves for the pop-overs opened
    // further down.
    const more = page.locator('app-pop-over-bottom');
    await expect(more.locator('ion-item')).toHaveText(['Product', 'Receipt']);
    await expect(page).toHaveURL(/\/tabs\/tabs\/dashboard\/$/);
    await stillShot(page, test.info().outputPath('more-popover.png'));
    await more.locator('ion-item').nth(0).click();
    await expect(page).toHaveURL(/\/tabs\/tabs\/product\/$/);
    await expect(page.locator('app-product')).toBeVisible();
    await expect(tabButtons(page).bar).toBeVisible();
    // Product has no button of its own in the bar, so More keeps the label after the navigation.
    await expect(labels).toHaveText(['More']);
    await expectNoOverlay(page);

    await buttons.nth(4).click();
    await more.locator('ion-item').nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/tabs\/receipt\/receipt-tab\/$/);
    await expect(page.locator('app-receipt-tab')).toBeVisible();
    await expectNoOverlay(page);

    // A tap outside the pop-over closes it without navigating.
    await buttons.nth(4).click();
    await expect(more).toBeVisible();
    // A raw mouse click does not wait for the page to settle as a locator click does, so the
    // opening animation has to finish first.
    await animationsEnded(page);
    await page.mouse.click(20, 120);
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/tabs\/tabs\/receipt\/receipt-tab\/$/);
  });

  // Null means the key is not seeded at all. Zero and text that is not a number give no badge, and
  // '2' does.
  for (const [count, badge] of [
    [null, false],
    ['0', false],
    ['abc', false],
    ['2', true],
  ] as const) {
    test(`"notify_count" ${String(count)}: ${badge ? 'a' : 'no'} feedback badge`, async ({
      page,
      backoffice,
    }) => {
      if (count !== null) {
        await seedStorage(page, { notify_count: count });
      }
      await enrolAndSignIn(page, backoffice);
      const { buttons, badge: badges } = tabButtons(page);
      // Even with '2' stored there is no badge at sign-in; it appears once the feedback tab has
      // been opened.
      await expect(badges).toHaveCount(0);
      await buttons.nth(3).click();
      await expect(page).toHaveURL(/\/tabs\/tabs\/feedback-tab\/$/);
      await expect(badges).toHaveCount(badge ? 1 : 0);
      if (badge) {
        await expect(buttons.nth(3).locator('ion-badge')).toBeVisible();
        // Moving on to Sales removes the badge, so it lasts only while the feedback tab is the
        // shown one.
        await buttons.nth(1).click();
        await expect(badges).toHaveCount(0);
      }
    });
  }
});

test.describe('user pop-over', () => {
  test('shows the user and company; the switch subscribes and unsubscribes', async ({
    page,
    backoffice,
  }) => {
    // The token is stored as JSON text, quotes included. The request body checked further down
    // must carry it without them.
    await seedStorage(page, { fcm_token: JSON.stringify('device-token-1') });
    await enrolAndSignIn(page, backoffice);
    const sample = await backoffice.sample();
    const userButton = page.locator('app-dashboard .btn-user');
    await expect(userButton).toHaveText(sample.enrolment.userName[0]);
    // A 45 px circle, its fill rounded too.
    expect(
      await userButton.evaluate((button) => {
        // Ionic draws the visible button inside the shadow root, so the corner radius has to be
        // read there while the size comes from the host element.
        const fill = button.shadowRoot!.querySelector('.button-native')!;
        const box = button.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height), getComputedStyle(fill).borderRadius];
      }),
    ).toEqual([45, 45, '50%']);
    await userButton.click();
    const popover = page.locator('app-pop-over');
    await expect(popover).toContainText(sample.enrolment.userName);
    await expect(popover).toContainText(sample.companyCode);
    await expect(popover).toContainText('Notification');
    await expect(popover).toContainText('Logout');
    await stillShot(page, test.info().outputPath('user-popover.png'));

    const toggle = popover.locator('ion-toggle');
    // The starting position is read from storage instead of assumed, and the expected requests
    // below are derived from it.
    const initiallyOn = (await stored(page, 'isrmq_notification')) === 'true';
    await expect(toggle).toHaveJSProperty('checked', initiallyOn);

    const topic = `T-M${sample.merchantId}-REMARQ`;
    // Two taps, away from the starting position and back. If the switch starts on, the first tap
    // must send unsubscribe and store 'false', and the second must send subscribe and store
    // 'true'.
    for (const [on, path] of [
      [!initiallyOn, initiallyOn ? 'unsubscribe' : 'subscribe'],
      [initiallyOn, initiallyOn ? 'subscribe' : 'unsubscribe'],
    ] as const) {
      // Emptying the log before each tap lets a length of one stand for this tap alone.
      await backoffice.clearRequests();
      await toggle.click();
      // Requiring a reply waits until the request has been answered, not merely sent. The slash
      // before the last word keeps the two paths apart, since a path ending in "/unsubscribe" does
      // not end in "/subscribe".
      await expect
        .poll(async () =>
          (await backoffice.requests()).filter(
            (r) => r.path.endsWith(`messaging/notifications/${path}`) && r.reply,
          ),
        )
        .toHaveLength(1);
      const [request] = (await backoffice.requests()).filter((r) =>
        r.path.endsWith(`messaging/notifications/${path}`),
      );
      expect(request.body).toMatchObject({ token: 'device-token-1', topicName: topic });
      // Polled because the flag may be written a moment after the reply is logged.
      await expect.poll(() => stored(page, 'isrmq_notification')).toBe(String(on));
    }
  });

  test('a refused request still leaves the stored flag as the switch shows', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // Written after sign-in, so nothing during enrolment can replace it, and before the pop-over
    // opens, so the switch starts off.
    await page.evaluate(() => localStorage.setItem('isrmq_notification', 'false'));
    // The prefix covers both the subscribe and the unsubscribe path, so it matches the request of
    // either tap below.
    await backoffice.script({ pathPrefix: '/platform/messaging/notifications/', status: 500 });
    await page.locator('app-dashboard .btn-user').click();
    const toggle = page.locator('app-pop-over ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.click();
    await expect.poll(() => stored(page, 'isrmq_notification')).toBe('true');
    await toggle.click();
    await expect.poll(() => stored(page, 'isrmq_notification')).toBe('false');
    // The next opening shows the stored position.
    await animationsEnded(page);
    // Clicks outside the pop-over to close it; the next opening then has to take its position from
    // storage.
    await page.mouse.click(20, 700);
    await expectNoOverlay(page);
    await page.locator('app-dashboard .btn-user').click();
    await expect(page.locator('app-pop-over ion-toggle')).toHaveJSProperty('checked', false);
  });

  test('Logout asks first: No, a tap on the backdrop, then Yes', async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
    // The whole storage as one text, compared with the same text after Yes at the end of the test.
    const before = await page.evaluate(() => JSON.stringify(localStorage));
    // Expects the user pop-over to be open already. It returns the confirmation only after its
    // animation has ended, which the raw backdrop click below depends on.
    const open = async () => {
      await page.locator('app-pop-over .logout').click();
      const alert = page.locator('app-modal-alert');
      await expect(alert).toContainText('LogOut of Tallyo');
      await expect(alert).toContainText('Are you sure? This action will log you out of Tallyo.');
      await expect(alert.locator('.yes-button')).toHaveClass(/filled/);
      await expect(alert.locator('.no-button')).not.toHaveClass(/filled/);
      await animationsEnded(page);
      return alert;
    };

    // No: both close, the screen stays.
    await page.locator('app-dashboard .btn-user').click();
    let alert = await open();
    await page.screenshot({ path: test.info().outputPath('logout.png') });
    await alert.locator('.no-button').click();
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/tabs\/tabs\/dashboard\/$/);

    // Backdrop: only the confirmation closes; Logout opens a fresh one with Yes selected.
    await page.locator('app-dashboard .btn-user').click();
    alert = await open();
    // The point lies outside the confirmation. The pop-over underneath must survive this tap,
    // which is why Logout can be tapped again without reopening it.
    await page.mouse.click(195, 60);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-pop-over')).toBeVisible();
    alert = await open();

    // Yes: the sign-in screen, nothing stored cleared.
    await alert.locator('.yes-button').click();
    await expect(page).toHaveURL(/\/login$/);
    await expectNoOverlay(page);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before);
  });
});

test.describe('side menu', () => {
  // The titles are the same constants for all three locales, so a translated menu entry would fail
  // here.
  for (const locale of ['en-US', 'fr-FR', 'es-ES']) {
    test.describe(locale, () => {
      test.use({ locale });

      test('six fixed English entries in three groups', async ({ page, backoffice }) => {
        await enrolAndSignIn(page, backoffice);
        await openMenu(page);
        const groups = page.locator('ion-menu ion-list');
        await expect(groups).toHaveCount(3);
        for (const [index, titles] of MENU_GROUPS.entries()) {
          await expect(groups.nth(index).locator('ion-item')).toHaveText(titles);
        }
        // The last group shows text alone, while each of the three entries in the first group has
        // an icon.
        await expect(groups.nth(2).locator('ion-icon')).toHaveCount(0);
        await expect(groups.nth(0).locator('ion-icon')).toHaveCount(3);
        await stillShot(page, test.info().outputPath('menu.png'));
      });
    });
  }

  test('an entry opens its screen over the shown one; back returns to it', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Whats new' }).click();
    await expect(page).toHaveURL(/\/whats-new$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    const cards = page.locator('app-whats-new ion-card');
    await expect(cards).toHaveCount(11);
    await expect(cards.locator('ion-card-title')).toHaveText([
      'Version 2.0.6',
      'Version 2.0.5',
      'Version 2.0.4',
      'Version 2.0.3',
      'Version 2.0.1',
      'Version 2.0',
      'Version 1.0.7',
      'Version 1.0.6',
      'Version 1.0.5',
      'Version 1.0.4',
      'Version 1.0.3',
    ]);
    await expect(cards.nth(0).locator('p')).toHaveText([
      '1. Stock on hand not showing the attribute name.',
    ]);
    // Cards count from zero in the order listed above, so index 5 is 'Version 2.0'.
    await expect(cards.nth(5).locator('p')).toHaveText([
      '1. New UI Implementation.',
      '2. Bug fix in receipt screen item price.',
    ]);
    await page.locator('app-whats-new ion-back-button').click();
    // Back leads to Sales because openMenu moved there before the entry was tapped.
    await expect(page).toHaveURL(/\/tabs\/tabs\/sales-tab\/$/);
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('a long tab label shows whole, the user initial is white, new notes stay English', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    const label = tabButtons(page).labels;
    await expect(label).toHaveText(['Tableau de bord']);
    // Content wider than its box would be cut off, so scrollWidth may not exceed clientWidth.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const initialColour = await page
      .locator('app-dashboard .btn-user')
      .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).color);
    expect(initialColour).toBe('rgb(255, 255, 255)');

    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Whats new' }).click();
    const cards = page.locator('app-whats-new ion-card');
    await expect(cards.nth(0).locator('ion-card-title')).toHaveText('Version 2.0.6');
    await expect(cards.nth(0).locator('p')).toHaveText([
      '1. Stock on hand not showing the attribute name.',
    ]);
    // Index 4 is 'Version 2.0.1' in the order the English test lists.
    await expect(cards.nth(4).locator('p')).toHaveText(['1. Improvement in receipt screen.']);
  });
});
