/*
 * Checks how a rating is read as a number and which of the two segments it lands in, first one
 * value at a time and then over a whole list.
 */
import { PushNotificationDetails } from '../../model/push-notification';
import { ratingValue, segmentList, segmentOf } from './feedback-list';

/**
 * The rating is taken as unknown and cast, so the table can pass texts, objects and arrays as well
 * as numbers.
 */
const rated = (id: number, ratingPoints: unknown): PushNotificationDetails => ({
  notificationID: id,
  additionalData: { ratingPoints } as PushNotificationDetails['additionalData'],
});

describe('feedback segments', () => {
  // A null rating counts as 0 and falls low, while a missing one has no segment; 2.99 stays low
  // because nothing is rounded before the comparison with 3.
  it.each([
    [3, 3, 'ratingHigh'],
    ['4', 4, 'ratingHigh'],
    [' 5 ', 5, 'ratingHigh'],
    [2.5, 2.5, 'ratingLow'],
    [2.99, 2.99, 'ratingLow'],
    ['2.5', 2.5, 'ratingLow'],
    [0, 0, 'ratingLow'],
    [null, 0, 'ratingLow'],
    [undefined, undefined, undefined],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
    [true, undefined, undefined],
    [{}, undefined, undefined],
    [[3], undefined, undefined],
  ])('a rating of %j reads %j and is in %s', (rating, value, segment) => {
    expect(ratingValue(rating)).toBe(value);
    expect(segmentOf(rated(1, rating))).toBe(segment);
  });

  it('is in no segment without feedback details', () => {
    expect(segmentOf({ notificationID: 1 })).toBeUndefined();
    expect(segmentOf({ notificationID: 1, additionalData: {} })).toBeUndefined();
  });

  it('splits ratings 3, "4", 2.5, null and "abc" at 3, compared as numbers, in stored order', () => {
    // Id 5 turns up in neither result, so the two segments need not add up to the full list.
    const list = [rated(1, 3), rated(2, '4'), rated(3, 2.5), rated(4, null), rated(5, 'abc')];
    expect(segmentList(list, 'ratingHigh').map((n) => n.notificationID)).toEqual([1, 2]);
    expect(segmentList(list, 'ratingLow').map((n) => n.notificationID)).toEqual([3, 4]);
  });
});
