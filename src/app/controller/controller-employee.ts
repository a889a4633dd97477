import { Injectable } from '@angular/core';

import { logError } from '../../providers/util/log';
import { SqliteService } from '../db/sqlite.service';
import { Employee } from '../model/employee';
import { Table_EMPLOYEE } from './table-employee';

export { Table_EMPLOYEE } from './table-employee';

/** `EnablePIN` is kept in its text column as "true" or "false". */
const PIN_ON = 'true';
const PIN_OFF = 'false';

/**
 * The employee cache over the EMPLOYEE table. Every value is bound as a parameter. Password
 * and PIN digests are never written to the device: the screens keep them in memory.
 */
@Injectable({ providedIn: 'root' })
export class ControllerEmployee extends SqliteService {
  /** Writes the user, replacing a cached row with the same UserID or EmployeeID. */
  async addEmployee(emp: Employee): Promise<Employee | undefined> {
    try {
      await this.query(Table_EMPLOYEE.queryInsert(), [
        emp.UserID ?? null,
        emp.UserName ?? null,
        emp.EmployeeName ?? null,
        emp.EmployeeID ?? null,
        null, // Password
        emp.EnablePIN === undefined || emp.EnablePIN === null
          ? null
          : isTrue(emp.EnablePIN)
            ? PIN_ON
            : PIN_OFF,
        null, // PIN
        emp.RoleID ?? 0,
        emp.LeavingDate ?? null,
        emp.Status ?? null,
        emp.EmployeeType ?? null,
        emp.Email ?? null,
      ]);
      return emp;
    } catch (error) {
      logError(error);
      return undefined;
    }
  }

  /** The cached users whose Status is "Active", highest UserID first. */
  async getEmployeeList(): Promise<Employee[]> {
    try {
      const result = await this.query(Table_EMPLOYEE.querySelectActive(), ['Active']);
      const list: Employee[] = [];
      for (let i = 0; i < result.rows.length; i++) {
        list.push(toEmployee(result.rows.item(i)));
      }
      return list;
    } catch (error) {
      logError(error);
      throw error;
    }
  }

  /** The cached user with this EmployeeID, or an empty record when there is none. */
  async getEmployeeDetails(empID: number | string): Promise<Employee> {
    try {
      const result = await this.query(Table_EMPLOYEE.querySelectByEmployeeId(), [empID]);
      let employee: Employee = {};
      for (let i = 0; i < result.rows.length; i++) {
        employee = toEmployee(result.rows.item(i));
      }
      return employee;
    } catch (error) {
      logError(error);
      throw error;
    }
  }

  /** Empties the cache. */
  async deleteEmployees(): Promise<void> {
    try {
      await this.query(Table_EMPLOYEE.queryDeleteAll());
    } catch (error) {
      logError(error);
    }
  }
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === PIN_ON || value === '1';
}

function toEmployee(row: Record<string, any>): Employee {
  return {
    UserID: row[Table_EMPLOYEE.USER_ID] ?? null,
    UserName: row[Table_EMPLOYEE.USER_NAME] ?? null,
    EmployeeName: row[Table_EMPLOYEE.FULL_NAME] ?? null,
    EmployeeID: row[Table_EMPLOYEE.EMP_ID] ?? null,
    Password: row[Table_EMPLOYEE.PASSWORD] ?? null,
    EnablePIN:
      row[Table_EMPLOYEE.ENABLE_PIN] === null || row[Table_EMPLOYEE.ENABLE_PIN] === undefined
        ? null
        : isTrue(row[Table_EMPLOYEE.ENABLE_PIN]),
    PIN: row[Table_EMPLOYEE.PIN] ?? null,
    RoleID: row[Table_EMPLOYEE.RoleID] ?? null,
    LeavingDate: row[Table_EMPLOYEE.LEAVING_DATE] ?? null,
    Status: row[Table_EMPLOYEE.EMP_STATUS] ?? null,
    EmployeeType: row[Table_EMPLOYEE.EMP_TYPE] ?? null,
    Email: row[Table_EMPLOYEE.EMAIL] ?? null,
  };
}
