/*
 * Tests the employee cache against a real SQLite database in the browser, so that replacement,
 * ordering, parameter binding and failures are those of the actual engine. Each test takes the
 * controller from a fresh TestBed and empties the table, then writes through addEmployee and reads
 * back through the list, the details or a raw query. Under jsdom the whole group is skipped.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { Employee } from '../model/employee';
import { CACHED_CASHIER } from '../../testing/cached-employees';
import { ControllerEmployee, Table_EMPLOYEE } from './controller-employee';

/** The cache runs on the real WASM SQLite store, which needs a browser (see the README's test line). */
const inBrowser = !navigator.userAgent.includes('jsdom');

/**
 * The given fields are spread last and win over the defaults. UserID and EmployeeID have no
 * default, because rows replace one another by them and each test must choose its own.
 */
function employee(fields: Employee): Employee {
  return {
    UserName: 'user',
    EmployeeName: 'Name',
    Password: 'a'.repeat(32),
    EnablePIN: true,
    PIN: 'b'.repeat(32),
    RoleID: 9,
    LeavingDate: null,
    Status: 'Active',
    EmployeeType: 'Permanent',
    Email: null,
    ...fields,
  };
}

describe.skipIf(!inBrowser)('ControllerEmployee on the WASM SQLite store', () => {
  let cache: ControllerEmployee;

  // Marks the device as enrolled before the controller is first created, which is the state the
  // first test is about.
  beforeAll(() => {
    localStorage.setItem('is_registered', 'YES');
  }, 30_000);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { ready: () => Promise.resolve('dom') } }],
    });
    cache = TestBed.inject(ControllerEmployee);
    // Tests count rows and compare whole lists, so leftovers from an earlier test would break
    // them.
    await cache.deleteEmployees();
  }, 30_000);

  it('opens with the table in place, even on an enrolled device that never ran the set-up', async () => {
    const tables = await cache.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
      [Table_EMPLOYEE.TABLE],
    );
    expect(tables.rows.length).toBe(1);
  });

  // Four writes leave two rows: 1/11 replaces 1/10 by its UserID, and 3/20 replaces 2/20 by its
  // EmployeeID.
  it('replaces a cached row with the same UserID or the same EmployeeID', async () => {
    await cache.addEmployee(employee({ UserID: 1, EmployeeID: 10, EmployeeName: 'First' }));
    await cache.addEmployee(employee({ UserID: 1, EmployeeID: 11, EmployeeName: 'Same user' }));
    await cache.addEmployee(employee({ UserID: 2, EmployeeID: 20, EmployeeName: 'Second' }));
    await cache.addEmployee(employee({ UserID: 3, EmployeeID: 20, EmployeeName: 'Same employee' }));
    const list = await cache.getEmployeeList();
    expect(list.map((e) => [e.UserID, e.EmployeeID, e.EmployeeName])).toEqual([
      [3, 20, 'Same employee'],
      [1, 11, 'Same user'],
    ]);
  });

  // Of the users 5, 7, 6 and 8 the list gives 7 and 5: user 6 has resigned, and user 8's
  // lower-case "active" does not match.
  it('lists the Active users only, highest UserID first; an empty table gives an empty list', async () => {
    expect(await cache.getEmployeeList()).toEqual([]);
    await cache.addEmployee(employee({ UserID: 5, EmployeeID: 50 }));
    await cache.addEmployee(employee({ UserID: 7, EmployeeID: 70 }));
    await cache.addEmployee(employee({ UserID: 6, EmployeeID: 60, Status: 'Resigned' }));
    await cache.addEmployee(employee({ UserID: 8, EmployeeID: 80, Status: 'active' }));
    expect((await cache.getEmployeeList()).map((e) => e.UserID)).toEqual([7, 5]);
  });

  it('never stores a password or PIN digest; the other fields come back as written', async () => {
    const written = { ...CACHED_CASHIER, Password: 'a'.repeat(32), PIN: 'b'.repeat(32) };
    // The caller gets its own object back, digests included; they are left out of the stored row,
    // not removed from the argument.
    expect(await cache.addEmployee(written)).toBe(written);
    await cache.addEmployee(employee({ UserID: 9, EmployeeID: 90, EnablePIN: false }));
    expect(await cache.getEmployeeDetails(1003)).toEqual(CACHED_CASHIER);
    // SQLite has no boolean type, so this checks that the stored flag is turned back into a real
    // false.
    expect((await cache.getEmployeeDetails(90)).EnablePIN).toBe(false);
    // Read by plain SQL, so the nulls are those in the table and not the work of the mapping in
    // getEmployeeDetails.
    const raw = await cache.query('SELECT Password, PIN FROM EMPLOYEE');
    expect([raw.rows.item(0), raw.rows.item(1)]).toEqual([
      { Password: null, PIN: null },
      { Password: null, PIN: null },
    ]);
  });

  it('gives an empty record for a missing id, and an id given as SQL text stays a value', async () => {
    await cache.addEmployee(employee({ UserID: 1, EmployeeID: 10 }));
    expect(await cache.getEmployeeDetails(999)).toEqual({});
    // Joined into the statement, this text would match the stored row; bound as one value it
    // equals no EmployeeID. The numeric text "10" still finds employee 10.
    expect(await cache.getEmployeeDetails("10' OR '1'='1")).toEqual({});
    expect((await cache.getEmployeeDetails('10')).UserID).toBe(1);
  });

  it('keeps a name holding quotes and SQL as a plain value', async () => {
    const name = `O'Brien "Bob"); DROP TABLE EMPLOYEE; --`;
    await cache.addEmployee(employee({ UserID: 11, EmployeeID: 110, EmployeeName: name }));
    expect((await cache.getEmployeeDetails(110)).EmployeeName).toBe(name);
    expect((await cache.getEmployeeList()).length).toBe(1);
  });

  it('survives a failing statement: writes complete with nothing, reads fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without its table each later statement on EMPLOYEE fails in the engine itself. A failed
    // write shows by giving undefined where a successful one returns the record.
    await cache.query('DROP TABLE EMPLOYEE');
    try {
      expect(await cache.addEmployee(employee({ UserID: 1, EmployeeID: 10 }))).toBeUndefined();
      await expect(cache.deleteEmployees()).resolves.toBeUndefined();
      await expect(cache.getEmployeeList()).rejects.toBeTruthy();
      await expect(cache.getEmployeeDetails(10)).rejects.toBeTruthy();
    } finally {
      // Runs even when an expectation above fails, so the table is back for the tests that follow;
      // the last check confirms that it can be read again.
      await cache.createTables();
      vi.restoreAllMocks();
    }
    expect(await cache.getEmployeeList()).toEqual([]);
  });

  it('empties the table, also when it is already empty', async () => {
    await cache.addEmployee(employee({ UserID: 1, EmployeeID: 10 }));
    await cache.deleteEmployees();
    // The second call finds no rows to delete and must still complete.
    await cache.deleteEmployees();
    expect(await cache.getEmployeeList()).toEqual([]);
  });
});
