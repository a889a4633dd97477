import { Md5 } from 'ts-md5';

import { Employee } from '../../app/model/employee';
import { SvApiKeys } from '../sv-api-keys/sv-api-keys';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { Outcome, readOutcome } from '../web-services/outcome';
import { legacyTableCode } from '../web-services/replies';
import { SECRET, WebServices } from '../web-services/web-services';

/** Result codes of the employee requests. */
export const EMPLOYEE_DONE = 0;
export const USER_EXISTS = 320;
export const PIN_EXISTS = 258;

/**
 * An employee reply as the form reads it: its result code, a reply without a `Status` table
 * (nothing to report), or a `Status` without a first row.
 */
export type EmployeeReply =
  { kind: 'code'; code: number } | { kind: 'no-status' } | { kind: 'no-code' };

/** Reads a legacy employee reply; an empty reply is unreadable. */
export function readEmployeeReply(reply: unknown): EmployeeReply | undefined {
  if (Util.isEmpty(reply)) {
    return undefined;
  }
  if (!SvApiKeys.has(reply, SvApiKeys.STATUS)) {
    return { kind: 'no-status' };
  }
  const code = legacyTableCode(reply);
  return code === undefined ? { kind: 'no-code' } : { kind: 'code', code };
}

/** POST the add or update body (default header kind), kept out of the log, and read its reply. */
export async function sendEmployeeRequest(
  web: WebServices,
  change: 'add' | 'update',
  body: string,
): Promise<Outcome<EmployeeReply>> {
  const url = change === 'add' ? SvBaseAPI.getAddEmployeeUrl() : SvBaseAPI.getUpdateEmployeeUrl();
  // The body holds the user's password and PIN digests.
  return readOutcome(await web.request('POST', url, body, '', SECRET), readEmployeeReply);
}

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
