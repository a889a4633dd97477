import { PlatformUser } from '../../app/model/employee';
import { CACHED_CASHIER } from '../../testing/cached-employees';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Outcome } from '../web-services/outcome';
import { SECRET, WebServices } from '../web-services/web-services';
import { outcomeWeb } from '../../testing/outcome-web';
import { isActiveUser, readUserPage, requestUserPage, toSearchedUser } from './user-search';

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

  it('holds no PIN when enablePin is false, whatever pin holds', () => {
    expect(toSearchedUser({ ...record, enablePin: false }).credentials.pin).toBeNull();
    expect(toSearchedUser({ ...record, enablePin: null }).credentials.pin).toBe(record.pin);
  });

  it('takes only users whose status is exactly "Active"', () => {
    const statuses = ['Active', 'Resigned', 'active', null];
    expect(
      statuses.map((status) => isActiveUser(toSearchedUser({ ...record, status }).employee)),
    ).toEqual([true, false, false, false]);
  });

  it('reads a page: its user records and the full address of the next page', async () => {
    const reply = { data: [record, null, 'x'], nextPageURL: '/console/management/users?pageNo=2' };
    expect(await requestUserPage(outcomeWeb({ ok: true, body: reply }).web, 'first')).toEqual({
      ok: true,
      body: {
        users: [record],
        next: SvBaseAPI.getNextGetEmployeeUrl('/console/management/users?pageNo=2'),
      },
    });
    for (const nextPageURL of [null, '', undefined]) {
      expect(readUserPage({ data: [], nextPageURL })?.next).toBeNull();
    }
    // A link the guard refuses ends the search there.
    expect(readUserPage({ data: [], nextPageURL: 'https://elsewhere.example/x' })?.next).toBeNull();
  });

  it.each([
    ['no data list', { totalPages: 2 }],
    ['data that is not a list', { data: 'none' }],
    ['no body', null],
  ])('takes a reply with %s as unreadable', async (_case, body) => {
    expect(await requestUserPage(outcomeWeb({ ok: true, body }).web, 'first')).toEqual({
      ok: false,
      reason: 'unreadable',
      status: 200,
    });
  });

  it('passes the offline value on as the failure it is, with the analytics header kind', async () => {
    const offline: Outcome = { ok: false, reason: 'offline', status: 0 };
    const web = outcomeWeb(offline).web;
    expect(await requestUserPage(web, 'first')).toBe(offline);
    expect(web.request).toHaveBeenCalledWith(
      'GET',
      'first',
      undefined,
      WebServices.analytics,
      SECRET,
    );
  });
});
