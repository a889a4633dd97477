import { HeldCredentials } from '../../controller/employee-credentials';
import { Employee, PlatformUser } from '../../model/employee';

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
