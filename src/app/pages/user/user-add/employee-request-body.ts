import { Md5 } from 'ts-md5';

import { Util } from '../../../../providers/util/util';
import { Employee } from '../../../model/employee';

/** The password and PIN of a user as the user search handed them over. */
export interface LoadedCredentials {
  password?: string | null;
  pin?: string | null;
}

/** A text value: a JSON string; an absent value is the text "null". Ids go as decimal text. */
function text(value: unknown): string {
  return JSON.stringify(value === undefined || value === null ? 'null' : String(value));
}

/** A text value, or JSON null when it is empty. */
function textOrNull(value: unknown): string {
  return Util.isEmpty(value) ? 'null' : text(value);
}

/** The lower-case hex MD5 digest of the value's UTF-8 text, as a JSON string. */
function digest(value: string | null | undefined): string {
  return JSON.stringify(Md5.hashStr(value ?? ''));
}

function nulls(count: number): string[] {
  return Array<string>(count).fill('null');
}

/**
 * The wire form of the employee requests: members "Employee" and "User", one row each, the
 * values of a row separated by a comma and a blank and no other white space.
 */
function write(employee: string[], user: string[]): string {
  return `{"Employee":[[${employee.join(', ')}]],"User":[[${user.join(', ')}]]}`;
}

/** The body of "addEmployee/": the password always digested, the PIN when one is given. */
export function addEmployeeBody(emp: Employee, merchantId: string | null | undefined): string {
  const hasPin = !Util.isEmpty(emp.PIN);
  return write(
    [
      text(emp.EmployeeName),
      text(merchantId),
      ...nulls(3),
      text('Active'),
      ...nulls(8),
      text('Permanent'),
      textOrNull(emp.Email),
    ],
    [
      text(emp.UserName),
      digest(emp.Password),
      text(emp.RoleID),
      text(merchantId),
      String(hasPin),
      hasPin ? digest(emp.PIN) : 'null',
    ],
  );
}

/** The update's body and the password and PIN it sends (digests, or as handed over). */
export interface UpdateRequest {
  body: string;
  password: string | null;
  pin: string | null;
}

/**
 * The body of "updateEmployee/". A password or PIN is digested exactly when it differs from
 * the one loaded for the edit, at every build; an unchanged one goes back as it was handed over.
 */
export function updateEmployeeRequest(
  emp: Employee,
  merchantId: string | null | undefined,
  loaded: LoadedCredentials,
): UpdateRequest {
  const password =
    emp.Password !== loaded.password ? Md5.hashStr(emp.Password ?? '') : (emp.Password ?? null);
  const hasPin = Boolean(emp.EnablePIN) && !Util.isEmpty(emp.PIN);
  let pin: string | null = null;
  if (hasPin) {
    pin = emp.PIN !== loaded.pin ? Md5.hashStr(emp.PIN!) : emp.PIN === 'null' ? null : emp.PIN!;
  }
  const body = write(
    [
      text(emp.EmployeeID),
      text(emp.EmployeeName),
      text(merchantId),
      ...nulls(3),
      text(emp.Status),
      ...nulls(8),
      text(emp.EmployeeType),
      textOrNull(emp.Email),
    ],
    [
      text(emp.UserID),
      text(emp.UserName),
      text(password),
      text(emp.RoleID),
      text(emp.EmployeeID),
      text(merchantId),
      String(hasPin),
      pin === null ? 'null' : text(pin),
    ],
  );
  return { body, password, pin };
}
