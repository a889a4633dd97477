/** One back-office user; the fields are the EMPLOYEE table's columns, in order. */
export interface Employee {
  UserID?: number | null;
  UserName?: string | null;
  EmployeeName?: string | null;
  EmployeeID?: number | null;
  /** The stored hash, or while a user is being added the password as typed. */
  Password?: string | null;
  EnablePIN?: boolean | null;
  /** The PIN's hash; null when `EnablePIN` is false. */
  PIN?: string | null;
  RoleID?: number | null;
  LeavingDate?: string | null;
  Status?: string | null;
  EmployeeType?: string | null;
  Email?: string | null;
}

/** One user of the platform's user search (`data` of GET "console/management/users"). */
export interface PlatformUser {
  userID?: number | null;
  userName?: string | null;
  name?: string | null;
  employeeID?: number | null;
  /** The password as the back office hands it out, sent back unchanged on update. */
  password?: string | null;
  enablePin?: boolean | null;
  pin?: string | null;
  roleID?: number | null;
  status?: string | null;
  employmentType?: string | null;
  email?: string | null;
  [field: string]: unknown;
}
