import { AdditionalData, PushNotificationDetails } from '../../model/push-notification';
import { toNumber } from '../../../providers/format/format';

export type RatingSegment = 'ratingHigh' | 'ratingLow';

/** Ratings of 3 or more are happy customers'. */
export const HAPPY_RATING = 3;

/** A rating as a number: numbers and numeric texts by their value, JSON null as 0; else none. */
export function ratingValue(rating: unknown): number | undefined {
  return rating === null ? 0 : toNumber(rating);
}

export function feedbackOf(notification: PushNotificationDetails): AdditionalData | undefined {
  const data: unknown = notification?.additionalData;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as AdditionalData)
    : undefined;
}

/** The segment a notification's rating puts it in, or none for a rating that is no number. */
export function segmentOf(notification: PushNotificationDetails): RatingSegment | undefined {
  const value = ratingValue(feedbackOf(notification)?.ratingPoints);
  if (value === undefined) {
    return undefined;
  }
  return value >= HAPPY_RATING ? 'ratingHigh' : 'ratingLow';
}

/** The notifications of one segment, in stored order. */
export function segmentList(
  notifications: readonly PushNotificationDetails[],
  segment: RatingSegment,
): PushNotificationDetails[] {
  return notifications.filter((notification) => segmentOf(notification) === segment);
}
