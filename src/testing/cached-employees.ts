import { Employee } from '../app/model/employee';

/** The sample cashier as the employee cache holds it: no password, no PIN. */
export const CACHED_CASHIER: Readonly<Employee> = {
  UserID: 503,
  UserName: 'cashier',
  EmployeeName: 'Casey Till',
  EmployeeID: 1003,
  Password: null,
  EnablePIN: true,
  PIN: null,
  RoleID: 9,
  LeavingDate: null,
  Status: 'Active',
  EmployeeType: 'Permanent',
  Email: 'cashier@demomart.example',
};
