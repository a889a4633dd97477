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
