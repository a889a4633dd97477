import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { Table_EMPLOYEE } from '../controller/table-employee';
import { SqliteService } from './sqlite.service';

describe('SqliteService', () => {
  let service: SqliteService;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { ready: () => Promise.resolve('dom') } }],
    });
    service = TestBed.inject(SqliteService);
    open = vi.fn().mockResolvedValue({});
    (service as any).open = open;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['not enrolled', null, 1],
    ['enrolled', 'YES', 0],
  ])(
    'on a device %s with native SQLite, createDataBase opens it and creates the table as needed',
    async (_n, registered, creates) => {
      vi.spyOn(SqliteService, 'isNativeAvailable').mockReturnValue(true);
      if (registered) {
        localStorage.setItem('is_registered', registered);
      }
      const query = vi.spyOn(service, 'query').mockResolvedValue({} as any);
      await service.createDataBase();
      expect(console.warn).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledTimes(1);
      expect(service.dbNative).toBeDefined();
      expect(query).toHaveBeenCalledTimes(creates);
      if (creates) {
        expect(query).toHaveBeenCalledWith(Table_EMPLOYEE.queryCreateTable());
      }
    },
  );

  it('in the browser, createDataBase warns and leaves the WASM store to the first statement', async () => {
    const query = vi.spyOn(service, 'query');
    await service.createDataBase();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('native SQLite plugin'));
    expect(open).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(service.dbWeb).toBeUndefined();
  });

  it('reports a table that cannot be created', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(service, 'query').mockRejectedValue(new Error('disk full'));
    await expect(service.createTables()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Sql Storage: Unable to create Employee Table',
      expect.any(Error),
    );
  });

  it('creates the table only if it does not exist and replaces rows by key', () => {
    expect(Table_EMPLOYEE.queryCreateTable()).toBe(
      'CREATE TABLE IF NOT EXISTS EMPLOYEE (UserID INTEGER PRIMARY KEY, UserName VARCHAR(20) DEFAULT NULL, ' +
        'EmployeeName VARCHAR(50), EmployeeID INTEGER UNIQUE, Password VARCHAR(100) DEFAULT NULL, ' +
        'EnablePIN VARCHAR(50), PIN VARCHAR(100) DEFAULT NULL, RoleID INTEGER DEFAULT 0, ' +
        'LeavingDate DATETIME DEFAULT NULL, Status VARCHAR(50), EmployeeType VARCHAR(50) DEFAULT NULL, ' +
        'Email VARCHAR(100) DEFAULT NULL)',
    );
    expect(Table_EMPLOYEE.queryInsert()).toBe(
      'INSERT OR REPLACE INTO EMPLOYEE (UserID, UserName, EmployeeName, EmployeeID, Password, ' +
        'EnablePIN, PIN, RoleID, LeavingDate, Status, EmployeeType, Email) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
  });
});
