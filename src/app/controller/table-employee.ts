/** The EMPLOYEE table: a short-lived cache of the users of the last user search. */
export class Table_EMPLOYEE {
  static readonly TABLE = 'EMPLOYEE';

  static readonly USER_ID = 'UserID';
  static readonly USER_NAME = 'UserName';
  static readonly FULL_NAME = 'EmployeeName';
  static readonly EMP_ID = 'EmployeeID';
  static readonly PASSWORD = 'Password';
  static readonly ENABLE_PIN = 'EnablePIN';
  static readonly PIN = 'PIN';
  static readonly RoleID = 'RoleID';
  static readonly LEAVING_DATE = 'LeavingDate';
  static readonly EMP_STATUS = 'Status';
  static readonly EMP_TYPE = 'EmployeeType';
  static readonly EMAIL = 'Email';

  /** The twelve columns in table order. */
  static readonly COLUMNS: readonly string[] = [
    Table_EMPLOYEE.USER_ID,
    Table_EMPLOYEE.USER_NAME,
    Table_EMPLOYEE.FULL_NAME,
    Table_EMPLOYEE.EMP_ID,
    Table_EMPLOYEE.PASSWORD,
    Table_EMPLOYEE.ENABLE_PIN,
    Table_EMPLOYEE.PIN,
    Table_EMPLOYEE.RoleID,
    Table_EMPLOYEE.LEAVING_DATE,
    Table_EMPLOYEE.EMP_STATUS,
    Table_EMPLOYEE.EMP_TYPE,
    Table_EMPLOYEE.EMAIL,
  ];

  static queryCreateTable(): string {
    return (
      `CREATE TABLE IF NOT EXISTS ${Table_EMPLOYEE.TABLE} (` +
      `${Table_EMPLOYEE.USER_ID} INTEGER PRIMARY KEY, ` +
      `${Table_EMPLOYEE.USER_NAME} VARCHAR(20) DEFAULT NULL, ` +
      `${Table_EMPLOYEE.FULL_NAME} VARCHAR(50), ` +
      `${Table_EMPLOYEE.EMP_ID} INTEGER UNIQUE, ` +
      `${Table_EMPLOYEE.PASSWORD} VARCHAR(100) DEFAULT NULL, ` +
      `${Table_EMPLOYEE.ENABLE_PIN} VARCHAR(50), ` +
      `${Table_EMPLOYEE.PIN} VARCHAR(100) DEFAULT NULL, ` +
      `${Table_EMPLOYEE.RoleID} INTEGER DEFAULT 0, ` +
      `${Table_EMPLOYEE.LEAVING_DATE} DATETIME DEFAULT NULL, ` +
      `${Table_EMPLOYEE.EMP_STATUS} VARCHAR(50), ` +
      `${Table_EMPLOYEE.EMP_TYPE} VARCHAR(50) DEFAULT NULL, ` +
      `${Table_EMPLOYEE.EMAIL} VARCHAR(100) DEFAULT NULL)`
    );
  }

  /** Replaces any row with the same UserID or EmployeeID; twelve bound values in column order. */
  static queryInsert(): string {
    return (
      `INSERT OR REPLACE INTO ${Table_EMPLOYEE.TABLE} (${Table_EMPLOYEE.COLUMNS.join(', ')}) ` +
      `VALUES (${Table_EMPLOYEE.COLUMNS.map(() => '?').join(', ')})`
    );
  }

  static querySelectActive(): string {
    return (
      `SELECT * FROM ${Table_EMPLOYEE.TABLE} WHERE ${Table_EMPLOYEE.EMP_STATUS} = ? ` +
      `ORDER BY ${Table_EMPLOYEE.USER_ID} DESC`
    );
  }

  static querySelectByEmployeeId(): string {
    return `SELECT * FROM ${Table_EMPLOYEE.TABLE} WHERE ${Table_EMPLOYEE.EMP_ID} = ?`;
  }

  static queryDeleteAll(): string {
    return `DELETE FROM ${Table_EMPLOYEE.TABLE}`;
  }
}
