import { HeldCredentials } from '../../app/controller/employee-credentials';
import { Employee, PlatformUser } from '../../app/model/employee';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Outcome, readOutcome } from '../web-services/outcome';
import { linkedPage } from '../web-services/replies';
import { SECRET, WebServices } from '../web-services/web-services';

/** One page of a user search: its user records and the address of the next page (none: last). */
export interface UserPage {
  users: PlatformUser[];
  next: string | null;
}

/** A user search reply: a `data` list and its next-page path; nothing without a list. */
export function readUserPage(reply: unknown): UserPage | undefined {
  const page = linkedPage<PlatformUser>(reply);
  if (!page) {
    return undefined;
  }
  return {
    users: page.data.filter((record) => record !== null && typeof record === 'object'),
    next: page.next === null ? null : SvBaseAPI.getNextGetEmployeeUrl(page.next) || null,
  };
}

/**
 * GET one page of a user search, header kind `analytics`. Every page of the search, the first
 * and each next-page link, is marked secret: its reply holds password and PIN digests.
 */
export async function requestUserPage(web: WebServices, url: string): Promise<Outcome<UserPage>> {
  const outcome = await web.request('GET', url, undefined, WebServices.analytics, SECRET);
  return readOutcome(outcome, readUserPage);
}

/** A searched user: the cache row (no password, no PIN) and the credentials held apart. */
export interface SearchedUser {
  employee: Employee;
  credentials: HeldCredentials;
}

/** The cache row of a platform user record; its password and PIN go to memory only. */
export function toSearchedUser(record: PlatformUser): SearchedUser {
  const email = record.email;
  return {
    employee: {
      UserID: record.userID ?? null,
      UserName: record.userName ?? null,
      EmployeeName: record.name ?? null,
      EmployeeID: record.employeeID ?? null,
      Password: null,
      EnablePIN: record.enablePin ?? null,
      PIN: null,
      RoleID: record.roleID ?? null,
      LeavingDate: null,
      Status: record.status ?? null,
      EmployeeType: record.employmentType ?? null,
      Email: email === undefined || email === null || email === '' || email === '0' ? null : email,
    },
    credentials: {
      password: record.password ?? null,
      pin: record.enablePin === false ? null : (record.pin ?? null),
    },
  };
}

/** Only users whose status is exactly "Active" reach the cache. */
export function isActiveUser(employee: Employee): boolean {
  return employee.Status === 'Active';
}
