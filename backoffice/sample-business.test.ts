/*
 * Checks that the generated sample business is reproducible, has the variety the reports need and
 * adds up to the cent. The tests read one business built from a fixed time, zone and key secret,
 * and the first test generates two more to compare with it. None of them changes the shared
 * records, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { generateSampleBusiness, ROLE } from './sample-business';
import { NOW, TIME_ZONE, TODAY, YESTERDAY } from './test-helpers';
import { localParts } from './time';

const options = { now: NOW, timeZone: TIME_ZONE, keySecret: 'test' };

describe('sample business', () => {
  const business = generateSampleBusiness(options);

  it('is the same for the same seed, time and zone, and differs with another seed', () => {
    // Comparing the JSON text also pins the order of lists and fields, which a set-like comparison
    // would miss.
    expect(JSON.stringify(generateSampleBusiness(options))).toBe(JSON.stringify(business));
    const other = generateSampleBusiness({ ...options, seed: 7 });
    expect(JSON.stringify(other.transactions)).not.toBe(JSON.stringify(business.transactions));
  });

  it('has the shape the app relies on', () => {
    expect(business.venues).toHaveLength(3);
    expect(business.stores).toHaveLength(6);
    const venuesWithStores = new Set(business.stores.map((s) => s.venueID));
    // The one venue without stores is 103, which gives the empty-venue case something to show.
    expect(business.venues.filter((v) => !venuesWithStores.has(v.venueID))).toHaveLength(1);
    expect(business.items.length).toBeGreaterThanOrEqual(200);
    expect(business.items.some((i) => i.costPriceCents === 0)).toBe(true);
    expect(business.items.some((i) => i.costPriceCents > i.sellingPriceCents / 2)).toBe(true);
    expect(new Set(business.fees.map((f) => f.type))).toEqual(
      new Set(['TENDER', 'REBATE', 'EDGE', 'OTHER', 'CANCELLATION']),
    );
    const roles = business.employees.map((e) => e.roleID);
    for (const role of [ROLE.SYSTEM_ADMIN, ROLE.FINANCIAL, ROLE.CASHIER])
      expect(roles).toContain(role);
    expect(business.employees.some((e) => e.status === 'Resigned')).toBe(true);
    expect(business.customerGroups.length).toBeGreaterThan(1);
    expect(business.feedback.length).toBeGreaterThan(0);
  });

  it('sells every day up to the current hour of now and never after it', () => {
    const now = NOW.getTime() / 1000;
    const last = business.transactions[business.transactions.length - 1];
    expect(last.time).toBeLessThanOrEqual(now);
    // Only the hour number is compared here; the loop over `TODAY` and `YESTERDAY` covers the day.
    expect(localParts(last.time, TIME_ZONE).hour).toBe(localParts(now, TIME_ZONE).hour);
    for (const day of [TODAY, YESTERDAY]) {
      expect(business.transactions.some((t) => t.time >= day.from && t.time <= day.to)).toBe(true);
    }
    const days = new Set(
      business.transactions.map((t) => `${t.local.year}-${t.local.month}-${t.local.day}`),
    );
    // Sixty distinct local days, today included, as `SALES_DAYS` sets.
    expect(days.size).toBe(60);
  });

  it('keeps each transaction consistent: lines make the total, tenders pay it', () => {
    for (const t of business.transactions) {
      const lines = t.lines.reduce(
        (sum, l) => sum + l.retailCents * l.quantity - l.promotionCents + l.taxCents,
        0,
      );
      // Returns sit in the same list with negative amounts, so both sums must hold with their
      // signs.
      expect(lines).toBe(t.totalCents);
      expect(t.tenders.reduce((sum, tender) => sum + tender.amountCents, 0)).toBe(t.totalCents);
      expect(t.local).toEqual(
        expect.objectContaining({ hour: localParts(t.time, TIME_ZONE).hour }),
      );
    }
  });
});
