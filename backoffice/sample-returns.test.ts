import { describe, expect, it } from 'vitest';

import { generateSampleBusiness } from './sample-business';
import { NOW, TIME_ZONE } from './test-helpers';
import { localParts, zonedEpoch } from './time';

describe('returns and self-checkout sales of the sample business', () => {
  const business = generateSampleBusiness({ now: NOW, timeZone: TIME_ZONE, keySecret: 'test' });
  const now = NOW.getTime() / 1000;
  const returns = business.transactions.filter((t) => t.transactionType === 'Return');
  const sales = business.transactions.filter((t) => t.transactionType === 'Sales');

  it('are a few percent of the trade', () => {
    expect(returns.length / sales.length).toBeGreaterThan(0.01);
    expect(returns.length / sales.length).toBeLessThan(0.06);
    const selfCheckout = sales.filter((t) => t.cashierUserID === null).length;
    expect(selfCheckout / sales.length).toBeGreaterThan(0.01);
    expect(selfCheckout / sales.length).toBeLessThan(0.06);
  });

  it('refund goods of an earlier sale of the same store and day, stored negative', () => {
    for (const r of returns) {
      expect(r.totalCents).toBeLessThan(0);
      expect(r.tenders).toEqual([expect.objectContaining({ amountCents: r.totalCents })]);
      expect(r.time).toBeLessThanOrEqual(now);
      const at = localParts(r.time, TIME_ZONE);
      expect(at.hour * 3600 + at.minute * 60 + at.second).toBeGreaterThan(0);
      const origin = sales.find(
        (s) =>
          s.storeID === r.storeID &&
          s.time < r.time &&
          s.local.day === r.local.day &&
          r.lines.every((line) =>
            s.lines.some((sold) => sold.itemID === line.itemID && sold.quantity >= -line.quantity),
          ),
      );
      expect(origin).toBeDefined();
      for (const line of r.lines) {
        expect(line.quantity).toBeLessThan(0);
        expect(line.promotionCents).toBeLessThanOrEqual(0);
        expect(line.taxCents).toBeLessThanOrEqual(0);
      }
    }
  });

  it.each([9, 13, 17, 21])(
    "hold a return and a self-checkout sale among each store's ten newest at %i:00",
    (hour) => {
      const { year, month, day } = localParts(now, TIME_ZONE);
      const at = zonedEpoch(year, month, day, hour, 0, 0, TIME_ZONE);
      const sample = generateSampleBusiness({
        now: new Date(at * 1000),
        timeZone: TIME_ZONE,
        keySecret: 'test',
      });
      const today = (t: { local: { day: number } }) => t.local.day === day;
      const storeIDs = [...new Set(sample.transactions.map((t) => t.storeID))];
      for (const storeID of storeIDs) {
        const todays = sample.transactions.filter((t) => t.storeID === storeID && today(t));
        if (todays.filter((t) => t.transactionType === 'Sales').length < 2) continue;
        const newest = [...todays].sort((a, b) => b.time - a.time).slice(0, 10);
        expect(newest.some((t) => t.transactionType === 'Return')).toBe(true);
        expect(newest.some((t) => t.transactionType === 'Sales' && t.cashierUserID === null)).toBe(
          true,
        );
      }
    },
  );
});
