import { Page, expect } from '@playwright/test';

import { openTab, shownScreen } from './screens';

export const NOTIFICATIONS_PATH = '/platform/messaging/notifications';

export function feedbackTab(page: Page) {
  const screen = shownScreen(page, 'app-feedback-tab');
  return {
    screen,
    segment: (value: 'ratingHigh' | 'ratingLow') =>
      screen.locator(`ion-segment-button[value="${value}"]`),
    skeleton: screen.locator('#feedback-skeleton'),
    noData: screen.locator('#no-data'),
    items: screen.locator('.feedback-item'),
    names: screen.locator('.feedback-item .customer-name'),
  };
}

/** Opens the feedback tab from the tab bar and waits until its list has loaded. */
export async function openFeedbackTab(page: Page): Promise<void> {
  await openTab(page, 3);
  await expect(page).toHaveURL(/\/tabs\/tabs\/feedback-tab\//);
  await expect(feedbackTab(page).screen).toBeVisible();
}

/** A notification list reply as the platform sends it. */
export function notificationReply(notifications: unknown[], status = 'SUCCESS') {
  return { statusCode: 200, status, notifications };
}

/** One feedback notification with the given details. */
export function feedbackNotification(id: number, details: Record<string, unknown> | null) {
  return {
    notificationID: id,
    userID: 501,
    type: 'Remarq',
    title: 'Customer feedback',
    date: '2026-03-14T15:00:00.000Z',
    additionalData: details,
  };
}
