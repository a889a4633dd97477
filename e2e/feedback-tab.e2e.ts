/*
 * Checks the feedback tab from its notification query to the lists and the activation alert. The
 * tests script a notification reply, open the tab, and compare the request, the stored notify_data
 * and the visible customers. Browser storage is seeded before sign-in, and a sequence number taken
 * before each action separates its request from earlier ones. Happy and unhappy feedback share one
 * reply and are split by rating, with a fresh request at each segment tap. The last group leaves
 * the alert flag unset so that the alert can appear.
 */
import { Route } from '@playwright/test';

import {
  NOTIFICATIONS_PATH,
  feedbackNotification,
  feedbackTab,
  notificationReply,
  openFeedbackTab,
} from './support/feedback-tab-screen';
import { seedStorage, stored } from './support/shell-support';
import { expect, test, unexpectedErrors } from './support/fixtures';
import { pullToRefresh } from './support/reports';
import { answeredRequestsTo, lastAnsweredTo, lastRequestSeq } from './support/requests';
import { enrolAndSignIn, signIn } from './support/sign-in';
import { stillShot } from './support/screens';

/**
 * Storage key that the app sets to "true" once the activation alert is confirmed with OK. Seeding
 * it keeps the alert from covering the lists in the first two groups.
 */
const ALERT_FLAG = 'isNotificationSettingEnabled';

test.describe('feedback notifications', () => {
  // The zone is fixed because the query's days are local days: 03:59 UTC on 15 March is still 14
  // March in New York.
  test.use({ timezoneId: 'America/New_York' });

  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { [ALERT_FLAG]: 'true' });
  });

  test('at 23:59 the query asks for today and tomorrow; a minute later, the next two days', async ({
    page,
    backoffice,
  }) => {
    // 14 March 2026 23:59 in New York (EDT, UTC-4).
    await page.clock.setFixedTime(new Date('2026-03-15T03:59:00Z'));
    await enrolAndSignIn(page, backoffice);
    // Taken before the tab opens, so that only a request made after this point can satisfy the
    // wait below.
    let seq = await lastRequestSeq(backoffice);
    await openFeedbackTab(page);
    // Turns a local March day and time into epoch seconds as text. For example, day 14 at 00:00:01
    // is 04:00:01 UTC on the 14th. The fixed -04:00 offset fits because daylight saving time is
    // already in force on these days.
    const local = (day: number, time: string) =>
      String(Date.parse(`2026-03-${day}T${time}-04:00`) / 1000);
    let { list } = await lastAnsweredTo(backoffice, { list: NOTIFICATIONS_PATH }, seq);
    expect(list.method).toBe('GET');
    expect(list.url).toBe(
      `${NOTIFICATIONS_PATH}?userID=501&type=Remarq` +
        `&fromDate=${local(14, '00:00:01')}&toDate=${local(15, '23:59:59')}`,
    );
    expect(list.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(list.headers['appname']).toBe('Tallyo');
    expect(list.headers['content-type']).toBe('application/json');
    expect(list.headers['version']).toBeUndefined();

    // 04:00 UTC is midnight in New York, so the window moves on to the 15th and 16th. The screen
    // stays open, which shows that the dates are worked out at each load and not once on entry.
    await page.clock.setFixedTime(new Date('2026-03-15T04:00:00Z'));
    seq = await lastRequestSeq(backoffice);
    await pullToRefresh(page, feedbackTab(page).screen);
    ({ list } = await lastAnsweredTo(backoffice, { list: NOTIFICATIONS_PATH }, seq));
    expect(list.query).toEqual({
      userID: '501',
      type: 'Remarq',
      fromDate: local(15, '00:00:01'),
      toDate: local(16, '23:59:59'),
    });
  });

  test('stores only notifications with feedback details, whole, past a null element', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // Elements 0, 3 and 5 are to be kept. An empty details object counts as details, while null or
    // absent details do not. The extra and unknown fields show that whole notifications are
    // stored, and the null element in the middle must not stop the ones after it.
    const notifications = [
      { ...feedbackNotification(1, { customerName: 'Ava Smith', ratingPoints: 4 }), extra: [1] },
      { notificationID: 2, title: 'Summary' },
      feedbackNotification(3, null),
      feedbackNotification(4, {}),
      null,
      feedbackNotification(5, { customerName: 'Leo King', ratingPoints: 1, unknown: 'kept' }),
    ];
    await backoffice.script({
      method: 'GET',
      path: NOTIFICATIONS_PATH,
      body: notificationReply(notifications, 'Success'),
      times: 1,
    });
    await openFeedbackTab(page);
    const tab = feedbackTab(page);
    // Three are stored but one is listed: Leo's rating of 1 belongs to the other segment, and
    // notification 4 has no name or rating.
    await expect(tab.names).toHaveText(['Ava Smith']);
    expect(JSON.parse((await stored(page, 'notify_data'))!)).toEqual([
      notifications[0],
      notifications[3],
      notifications[5],
    ]);

    // Only the exact text "Success" counts. The lowercase spelling is treated like a failure, and
    // the three notifications stored before are replaced by an empty list although the reply still
    // carries them.
    for (const status of ['success', 'FAILURE']) {
      await backoffice.script({
        method: 'GET',
        path: NOTIFICATIONS_PATH,
        body: notificationReply(notifications, status),
        times: 1,
      });
      const seq = await lastRequestSeq(backoffice);
      await pullToRefresh(page, tab.screen);
      await lastAnsweredTo(backoffice, { list: NOTIFICATIONS_PATH }, seq);
      await expect.poll(() => stored(page, 'notify_data')).toBe('[]');
      await expect(tab.noData).toContainText('No Rating');
    }
    await expect(tab.noData.locator('img')).toHaveAttribute(
      'src',
      'assets/images/img-no-remarq.png',
    );
  });

  test("the stand-in's notifications of today: feedback kept, the others dropped", async ({
    page,
    backoffice,
    consoleLines,
  }) => {
    // A leftover count from earlier; opening the tab has to bring it back to 0.
    await seedStorage(page, { notify_count: '3' });
    await enrolAndSignIn(page, backoffice);
    const seq = await lastRequestSeq(backoffice);
    await openFeedbackTab(page);
    const { list } = await lastAnsweredTo(backoffice, { list: NOTIFICATIONS_PATH }, seq);
    // The expected list is derived from the reply actually sent, so the test does not depend on
    // particular notifications. The first condition skips null elements.
    const kept = (list.reply!.body.notifications as any[]).filter((n) => n && n.additionalData);
    await expect.poll(async () => JSON.parse((await stored(page, 'notify_data'))!)).toEqual(kept);
    // Repeats the happy rule on the test's side: a numeric rating of at least 3, then reversed,
    // because the tab shows the last notification of the reply first.
    const happy = kept.filter((n) => Number(n.additionalData.ratingPoints) >= 3).reverse();
    await expect(feedbackTab(page).names).toHaveText(
      happy.map((n) => n.additionalData.customerName),
    );
    expect(await stored(page, 'notify_count')).toBe('0');
    expect(unexpectedErrors(consoleLines)).toEqual([]);
  });
});

test.describe('feedback lists', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { [ALERT_FLAG]: 'true' });
  });

  test('ratings 3, "4", 2.5, null and "abc" split at 3, newest first, with their stars', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // The id is worked into the customer and transaction numbers, so a detail row reveals which
    // notification it belongs to: T2 is Four.
    const rated = (id: number, name: string, ratingPoints: unknown) =>
      feedbackNotification(id, {
        customerName: name,
        customerNumber: `1000${id}`,
        ratingPoints,
        transactionNumber: `T${id}`,
        store: 'Main Street',
        register: '2',
        responseSource: 'SMS',
      });
    // No times limit here, since the tap on the other segment loads the notifications again and
    // needs the same reply.
    await backoffice.script({
      method: 'GET',
      path: NOTIFICATIONS_PATH,
      body: notificationReply([
        rated(1, 'Three', 3),
        rated(2, 'Four', '4'),
        rated(3, 'TwoAndHalf', 2.5),
        rated(4, 'Nothing', null),
        rated(5, 'Letters', 'abc'),
      ]),
    });
    await openFeedbackTab(page);
    const tab = feedbackTab(page);
    // The text "4" counts as the number 4. Four precedes Three because it comes later in the
    // reply.
    await expect(tab.names).toHaveText(['Four', 'Three']);
    const stars = (item: number) => tab.items.nth(item).locator('app-star-rating');
    await expect(stars(0).locator('.filled')).toHaveCount(4);
    await expect(stars(0).locator('.filled path').first()).toHaveAttribute('fill', '#FFD611');
    await expect(stars(0).locator('.star > svg path').first()).toHaveAttribute('fill', '#E8E8E8');
    await expect(stars(1).locator('.filled')).toHaveCount(3);
    await tab.items.nth(0).locator('.customer-name').click();
    // Label and value are separate texts in one row, so they read without a space between them.
    await expect(tab.items.nth(0).locator('.detail-row')).toHaveText([
      'Transaction NumberT2',
      'Store IDMain Street',
      'Register2',
      'Response SourceSMS',
    ]);
    await stillShot(page, test.info().outputPath('feedback-happy.png'));

    await tab.segment('ratingLow').click();
    // Null behaves as 0 and lands here without stars. "abc" is not a number, meets neither side of
    // the split and appears in neither list.
    await expect(tab.names).toHaveText(['Nothing', 'TwoAndHalf']);
    await expect(stars(0).locator('.filled')).toHaveCount(0);
    // 2.5 fills three stars: two whole ones and one marked 0.5. Low ratings are drawn in red, not
    // the yellow used for happy ones.
    await expect(stars(1).locator('.filled')).toHaveCount(3);
    await expect(stars(1).locator('.filled[data-fill="0.5"]')).toHaveCount(1);
    await expect(stars(1).locator('.filled path').first()).toHaveAttribute('fill', '#F0584A');
    await stillShot(page, test.info().outputPath('feedback-unhappy.png'));
  });

  test('a segment tap during a load ends on the segment tapped last, placeholders showing', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await backoffice.script({
      method: 'GET',
      path: NOTIFICATIONS_PATH,
      body: notificationReply([
        feedbackNotification(1, { customerName: 'Glad', ratingPoints: 5 }),
        feedbackNotification(2, { customerName: 'Sad', ratingPoints: 1 }),
      ]),
    });
    await openFeedbackTab(page);
    const tab = feedbackTab(page);
    // The first load has to finish before the route is set, or it would be held as well and shift
    // the indexes below.
    await expect(tab.names).toHaveText(['Glad']);

    // From here each notification request is held in the browser until the test lets it go.
    const held: Route[] = [];
    await page.route(`**${NOTIFICATIONS_PATH}?**`, (route) => void held.push(route));
    const seq = await lastRequestSeq(backoffice);

    await tab.segment('ratingLow').click();
    // Waiting for each request before the next tap fixes the order: held[0] belongs to the unhappy
    // tap and held[1] to the happy one.
    await expect.poll(() => held.length).toBe(1);
    await expect(tab.skeleton).toBeVisible();
    await expect(tab.items).toHaveCount(0);

    await tab.segment('ratingHigh').click();
    await expect.poll(() => held.length).toBe(2);
    await expect(tab.skeleton).toBeVisible();

    // The happy tap's reply comes first, the unhappy tap's late one after it.
    await held[1].continue();
    await answeredRequestsTo(backoffice, NOTIFICATIONS_PATH, seq, 1);
    await expect(tab.names).toHaveText(['Glad']);
    await held[0].continue();
    // The late unhappy reply has now been given. The checks that follow show that it changes
    // neither the checked segment nor the list, so Sad never replaces Glad.
    await answeredRequestsTo(backoffice, NOTIFICATIONS_PATH, seq, 2);
    await expect(tab.segment('ratingHigh')).toHaveClass(/segment-button-checked/);
    await expect(tab.segment('ratingLow')).not.toHaveClass(/segment-button-checked/);
    await expect(tab.skeleton).toHaveCount(0);
    await expect(tab.names).toHaveText(['Glad']);
    await expect(tab.noData).toHaveCount(0);
  });
});

test.describe('activation alert', () => {
  test('dismissed without OK it comes back in a new tab frame; after OK, never again', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    const alert = page.locator('ion-alert');
    // Opens the tab and requires the alert, for the two visits on which it is due.
    const openWithAlert = async () => {
      await openFeedbackTab(page);
      await expect(alert).toContainText(
        'Activate Remarq on your POS or digital receipts to get customer feedback.',
      );
      await expect(alert.locator('.alert-title')).toHaveText('Alert');
    };
    await openWithAlert();
    await stillShot(page, test.info().outputPath('activation-alert.png'));
    // A tap outside the alert closes it without its button.
    await page.mouse.click(10, 420);
    await expect(alert).toHaveCount(0);
    // Closing the alert without its button stores nothing, which is why it can return later.
    expect(await stored(page, ALERT_FLAG)).toBeNull();

    // Leaving the tab and coming back enters the same screen: no alert.
    await page.locator('app-tabs ion-tab-button').nth(0).click();
    await openFeedbackTab(page);
    // A window in which nothing more may happen: no alert comes.
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(0);

    // Signing in again builds a new tab frame, and with it a new feedback screen that looks at the
    // flag afresh. Stored data survives this, as the last part of the test relies on.
    await signIn(page, backoffice);
    await openWithAlert();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    expect(await stored(page, ALERT_FLAG)).toBe('true');

    await signIn(page, backoffice);
    await openFeedbackTab(page);
    // A window in which nothing more may happen: no alert comes.
    await page.waitForTimeout(800);
    await expect(alert).toHaveCount(0);
  });
});
