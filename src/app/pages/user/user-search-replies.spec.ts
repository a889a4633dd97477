/*
 * Checks how one platform user record is split into a cache row without secrets and credentials
 * held apart, and which rows count as active. The later cases alter a single field of the same
 * full record, so a failure points at that field.
 */
import { PlatformUser } from '../../model/employee';
import { CACHED_CASHIER } from './testing';
import { isActiveUser, toSearchedUser } from './user-search-replies';

const record: PlatformUser = {
  userID: 503,
  userName: 'cashier',
  name: 'Casey Till',
  employeeID: 1003,
  password: 'opaque-password-token-0123456789',
  enablePin: true,
  pin: 'opaque-pin-token-0123456789abcde',
  roleID: 9,
  status: 'Active',
  employmentType: 'Permanent',
  email: 'cashier@demomart.example',
  storeID: 11,
};

describe('a searched user', () => {
  it('maps the record onto the cache row and holds the credentials apart', () => {
    expect(toSearchedUser(record)).toEqual({
      employee: CACHED_CASHIER,
      credentials: { password: record.password, pin: record.pin },
    });
  });

  it.each([
    ['"0"', '0'],
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('has no e-mail when the record’s is %s', (_name, email) => {
    expect(toSearchedUser({ ...record, email }).employee.Email).toBeNull();
  });

  // Only an explicit false drops the PIN. A null flag does not, so the record's own PIN is
  // expected there.
  it('holds no PIN when enablePin is false, whatever pin holds', () => {
    expect(toSearchedUser({ ...record, enablePin: false }).credentials.pin).toBeNull();
    expect(toSearchedUser({ ...record, enablePin: null }).credentials.pin).toBe(record.pin);
  });

  it('takes only users whose status is exactly "Active"', () => {
    // Case matters: "active" is refused just as null is.
    const statuses = ['Active', 'Resigned', 'active', null];
    expect(
      statuses.map((status) => isActiveUser(toSearchedUser({ ...record, status }).employee)),
    ).toEqual([true, false, false, false]);
  });
});
