/**
 * The business's users: the platform's user search (GET console/management/users) and the legacy
 * requests that add and change an employee (POST addEmployee/ and updateEmployee/).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isDigest } from './credentials';
import { BackOfficeState, BadRequest, bodyObject, header, isJsonRequest } from './context';
import { tableReply } from './legacy';
import { pagedReply } from './paging';
import { bearerUser } from './platform';
import { Employee } from './sample-business';

export const USER_PAGE_SIZE = 5;

/** Result codes of the employee requests (row 0, column 0 of `Status`). */
export const EMPLOYEE_CODE = {
  DONE: 0,
  USER_EXISTS: 320,
  PIN_EXISTS: 258,
  UNKNOWN_EMPLOYEE: 404,
} as const;

const MAX_ROLE_ID = 16;

// User search

function contains(text: string, wanted: string, exact: boolean): boolean {
  const own = text.toLowerCase();
  return exact ? own === wanted : own.includes(wanted);
}

/** The search's selection: name and user name, either (any) or both (all) matching. */
function userMatches(employee: Employee, query: Record<string, string | undefined>): boolean {
  const exact = query['searchMode'] === 'exact';
  const tests = [
    [employee.name, query['name']],
    [employee.userName, query['username']],
  ]
    .filter(([, wanted]) => wanted !== undefined && wanted !== '')
    .map(([own, wanted]) => contains(own!, wanted!.toLowerCase(), exact));
  // Without terms everybody matches. The case needs its own line because some() on an empty list
  // is false and would select nobody.
  if (tests.length === 0) return true;
  // A missing matchWith counts as "any", just as a missing searchMode counts as "contains" above.
  return query['matchWith'] === 'all' ? tests.every(Boolean) : tests.some(Boolean);
}

/**
 * Runs before the filter, which would quietly take an unknown mode for its default. Missing
 * parameters are allowed.
 */
function checkUserQuery(query: Record<string, string | undefined>): void {
  if (query['userType'] !== undefined && query['userType'] !== 'employee') {
    throw new BadRequest('userType must be employee');
  }
  if (!['contains', 'exact', undefined].includes(query['searchMode'])) {
    throw new BadRequest('searchMode must be contains or exact');
  }
  if (!['any', 'all', undefined].includes(query['matchWith'])) {
    throw new BadRequest('matchWith must be any or all');
  }
}

/** A user as the search lists it; the credentials are tokens, never digests. */
function userRecord(state: BackOfficeState, employee: Employee) {
  return {
    userID: employee.userID,
    userName: employee.userName,
    name: employee.name,
    employeeID: employee.employeeID,
    password: state.credentials.passwordToken(employee),
    enablePin: employee.enablePin,
    pin: state.credentials.pinToken(employee),
    roleID: employee.roleID,
    status: employee.status,
    employmentType: employee.employmentType,
    email: employee.email,
    storeID: employee.storeID,
  };
}

export function userSearchRoutes(app: FastifyInstance, state: BackOfficeState): void {
  app.get('/console/management/users', async (request, reply) => {
    // Without a valid bearer token the handler stops here. Returning reply tells Fastify that the
    // answer is given through it.
    if (!bearerUser(state, request, reply)) return reply;
    const query = request.query as Record<string, string | undefined>;
    checkUserQuery(query);
    // filter() makes a new array, so sorting leaves the order of the stored employees alone. The
    // userID settles equal names, which keeps the order, and so the page borders, the same from
    // one request to the next.
    const selected = state.business.employees
      .filter((employee) => userMatches(employee, query))
      .sort((a, b) => a.name.localeCompare(b.name) || a.userID - b.userID);
    // These parameters go into the next-page link, so that the following page is cut from the same
    // selection. A new search parameter has to be added here as well, or it would be lost after
    // page 1.
    const params = ['userType', 'name', 'username', 'matchWith', 'searchMode'];
    return pagedReply(
      selected.map((employee) => userRecord(state, employee)),
      query,
      USER_PAGE_SIZE,
      '/console/management/users',
      params.map((name) => [name, query[name]]),
    );
  });
}

// Employee add and update

type Row = unknown[];

/** The body's one-row tables "Employee" and "User", each with its length checked. */
function employeeTables(request: FastifyRequest, employeeLength: number, userLength: number) {
  if (!isJsonRequest(request)) throw new BadRequest('Content-Type must be application/json');
  const body = bodyObject(request);
  if (!body) throw new BadRequest('The body must be a JSON object');
  // Takes exactly one row; a missing table is no array and is refused the same way. With the
  // length checked here too, the handlers can read fixed positions without running past the end.
  const row = (name: string, length: number): Row => {
    const table = body[name];
    if (!Array.isArray(table) || table.length !== 1 || !Array.isArray(table[0])) {
      throw new BadRequest(`${name} must be a table of one row`);
    }
    if (table[0].length !== length) throw new BadRequest(`${name} row must hold ${length} values`);
    return table[0];
  };
  return { employee: row('Employee', employeeLength), user: row('User', userLength) };
}

/**
 * Refuses text made of spaces alone but returns the value untrimmed, so outer spaces are stored as
 * sent.
 */
function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`${name} is required`);
  return value;
}

/**
 * Ids travel as strings: '1024' gives 1024, while the number 1024 is refused. At most nine digits
 * keep the result well within exact integers.
 */
function idText(value: unknown, name: string): number {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    throw new BadRequest(`${name} must be an id written as a string of digits`);
  }
  return Number(value);
}

/**
 * Accepts '1' to '16'; '0' and '17' pass as ids but are no roles.
 */
function roleText(value: unknown): number {
  const role = idText(value, 'RoleID');
  if (role < 1 || role > MAX_ROLE_ID)
    throw new BadRequest('RoleID is not a role of the back office');
  return role;
}

/**
 * Null means no address and is stored as an empty string, which the search then returns.
 */
function email(value: unknown): string {
  if (value === null) return '';
  if (typeof value !== 'string') throw new BadRequest('Email must be a string or null');
  return value;
}

/**
 * Positions count from 1 and both ends are included: from 3 to 5 checks row[2], row[3] and row[4].
 */
function nulls(row: Row, from: number, to: number, name: string): void {
  for (let i = from; i <= to; i++) {
    if (row[i - 1] !== null) throw new BadRequest(`${name} position ${i} must be null`);
  }
}

function flag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new BadRequest(`${name} must be true or false`);
  return value;
}

/**
 * Compares with the id as a string, so the right number sent as a JSON number is refused too.
 */
function merchant(state: BackOfficeState, value: unknown): void {
  if (value !== String(state.business.merchant.merchantId)) {
    throw new BadRequest('The merchant id is not this merchant');
  }
}

function digest(value: unknown, name: string): string {
  if (!isDigest(value)) throw new BadRequest(`${name} must be a lower-case MD5 digest`);
  return value;
}

/**
 * User names that differ only in case count as the same.
 */
const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function employeeRoutes(app: FastifyInstance, state: BackOfficeState): void {
  const vault = state.credentials;

  app.post('/addEmployee/', async (request) => {
    // The body is checked completely before the employees are looked at, so a malformed request
    // gets HTTP 400 even if its user name is taken as well.
    const { employee: e, user: u } = employeeTables(request, 16, 6);
    const name = text(e[0], 'EmployeeName');
    merchant(state, e[1]);
    nulls(e, 3, 5, 'Employee');
    if (e[5] !== 'Active') throw new BadRequest('A new employee is Active');
    nulls(e, 7, 14, 'Employee');
    const employmentType = text(e[14], 'EmployeeType');
    const mail = email(e[15]);
    const userName = text(u[0], 'UserName');
    const passwordDigest = digest(u[1], 'Password');
    const roleID = roleText(u[2]);
    merchant(state, u[3]);
    const enablePin = flag(u[4], 'EnablePIN');
    // A PIN is read only when switched on. One sent along with EnablePIN false is refused on the
    // next line rather than dropped silently.
    const pinDigest = enablePin ? digest(u[5], 'PIN') : null;
    if (!enablePin && u[5] !== null) throw new BadRequest('PIN must be null without EnablePIN');

    const employees = state.business.employees;
    // Looks at resigned employees too, so their user names stay taken. PINs are compared with
    // active employees only, so resigning frees a PIN.
    if (employees.some((other) => sameName(other.userName, userName))) {
      return tableReply(EMPLOYEE_CODE.USER_EXISTS, 'User already exist');
    }
    const active = employees.filter((other) => other.status === 'Active');
    if (pinDigest !== null && (await vault.pinInUse(pinDigest, active))) {
      return tableReply(EMPLOYEE_CODE.PIN_EXISTS, 'User PIN already exist');
    }
    const key = header(request, 'authentication-key');
    // The enrolment key tells which register is asking, and the new employee joins that register's
    // store. If no register has the key, the first store is used.
    const register = state.business.registers.find((r) => r.licenseAuthKey === key);
    const added: Employee = {
      userID: Math.max(...employees.map((x) => x.userID)) + 1,
      employeeID: Math.max(...employees.map((x) => x.employeeID)) + 1,
      userName,
      name,
      enablePin,
      roleID,
      status: 'Active',
      employmentType,
      email: mail,
      storeID: register?.storeID ?? state.business.stores[0].storeID,
      loginState: 'ok',
    };
    // The credentials go to the vault before the employee joins the list; if enrol fails, nobody
    // is listed without them.
    await vault.enrol(added, passwordDigest, pinDigest);
    employees.push(added);
    return tableReply(EMPLOYEE_CODE.DONE, 'Success', {
      UserId: [[added.userID]],
      EmployeeId: [[added.employeeID]],
    });
  });

  app.post('/updateEmployee/', async (request) => {
    // The Employee row has one value more than when adding, the id in front, and the User row has
    // two more, UserID and EmployeeID. The positions shift accordingly: the status is e[6] here
    // but e[5] there.
    const { employee: e, user: u } = employeeTables(request, 17, 8);
    const employeeID = idText(e[0], 'EmployeeID');
    const name = text(e[1], 'EmployeeName');
    merchant(state, e[2]);
    nulls(e, 4, 6, 'Employee');
    const status = e[6];
    if (status !== 'Active' && status !== 'Resigned') {
      throw new BadRequest('Status must be Active or Resigned');
    }
    nulls(e, 8, 15, 'Employee');
    const employmentType = text(e[15], 'EmployeeType');
    const mail = email(e[16]);
    const userID = idText(u[0], 'UserID');
    const userName = text(u[1], 'UserName');
    // Not checked yet, because whether this is a token or a digest can be told only once the
    // employee is found. The same goes for the PIN below.
    const password = u[2];
    const roleID = roleText(u[3]);
    if (idText(u[4], 'EmployeeID') !== employeeID) {
      throw new BadRequest('The User row names another employee');
    }
    merchant(state, u[5]);
    const enablePin = flag(u[6], 'EnablePIN');
    const pin = u[7];

    const employees = state.business.employees;
    // Both ids must belong to the same employee; a known employeeID with someone else's userID is
    // answered as unknown.
    const target = employees.find((x) => x.employeeID === employeeID && x.userID === userID);
    if (!target) return tableReply(EMPLOYEE_CODE.UNKNOWN_EMPLOYEE, 'Employee not found');
    // Each credential is either the token the search handed out (unchanged) or a new digest.
    const newPassword =
      password === vault.passwordToken(target) ? undefined : digest(password, 'Password');
    // Three outcomes: undefined leaves the PIN alone, null removes it and a string is the digest
    // of a new one.
    let newPin: string | null | undefined;
    if (!enablePin) {
      if (pin !== null) throw new BadRequest('PIN must be null without EnablePIN');
      // Null only if there is a PIN to remove; if it is off already, the vault is not touched.
      newPin = target.enablePin ? null : undefined;
    } else if (target.enablePin && pin === vault.pinToken(target)) {
      newPin = undefined;
    } else {
      newPin = digest(pin, 'PIN');
    }
    // The employee being changed is left out, or keeping one's own user name would count as a
    // clash. The PIN check below leaves them out likewise.
    if (employees.some((other) => other !== target && sameName(other.userName, userName))) {
      return tableReply(EMPLOYEE_CODE.USER_EXISTS, 'User already exist');
    }
    const others = employees.filter((x) => x !== target && x.status === 'Active');
    if (typeof newPin === 'string' && (await vault.pinInUse(newPin, others))) {
      return tableReply(EMPLOYEE_CODE.PIN_EXISTS, 'User PIN already exist');
    }

    // The refusals all lie above this point, so a request answered with an error code has changed
    // neither the vault nor the record.
    if (newPassword !== undefined) await vault.setPassword(target, newPassword);
    if (newPin !== undefined) await vault.setPin(target, newPin);
    // target is the object in the business's own list, so this changes the stored employee in
    // place. The ids, storeID and loginState are not in the request's reach and stay as they were.
    Object.assign(target, {
      name,
      userName,
      status,
      roleID,
      enablePin,
      email: mail,
      // An employee type the app did not know comes back as the text "null": kept as it was.
      ...(employmentType === 'null' ? {} : { employmentType }),
    });
    return tableReply(EMPLOYEE_CODE.DONE, 'Success', {
      UserId: [[target.userID]],
      EmployeeId: [[target.employeeID]],
    });
  });
}
