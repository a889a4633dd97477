import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Platform } from '@ionic/angular/platform';

import { consoleLog, errorLog, logError } from '../../providers/util/log';
import { Table_EMPLOYEE } from '../controller/table-employee';
import { LocalStorageService } from '../storage/local-storage/local-storage.service';

/** Rows of one statement, read by index as records keyed by column name. */
export interface SqlResultSet {
  rows: { length: number; item(index: number): Record<string, any> };
  rowsAffected: number;
}

export interface DbConfig {
  name: string;
  location: string;
}

/** One plugin wrapper and one connection per database for the whole app, however many services. */
const sqlite = new SQLiteConnection(CapacitorSQLite);
let webStoreReady: Promise<void> | undefined;
const connections = new Map<string, Promise<SQLiteDBConnection>>();
let statements: Promise<unknown> = Promise.resolve();

/**
 * The local SQLite database "tallyo.db": the device's native SQLite where the plugin runs
 * natively, otherwise the plugin's WASM store in the browser (jeep-sqlite with sql.js, kept in
 * IndexedDB). Values are always bound as parameters and never logged.
 */
@Injectable({ providedIn: 'root' })
export class SqliteService {
  readonly dbConfig: DbConfig = { name: 'tallyo.db', location: 'default' };
  dbNative?: SQLiteDBConnection;
  dbWeb?: SQLiteDBConnection;

  constructor(protected readonly platform: Platform) {}

  /** True when the native SQLite plugin serves this web view. */
  static isNativeAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('CapacitorSQLite');
  }

  /**
   * Opens the database once the platform is ready; on a device not yet enrolled, creates the
   * table. The browser's WASM store (its code and a 653 kB module) is left to the first
   * statement, which opens it and creates the table there: the enrolment screen that calls this
   * never runs one, so the store loads with the first screen that needs it.
   */
  async createDataBase(): Promise<void> {
    try {
      await this.platform.ready();
      if (!SqliteService.isNativeAvailable()) {
        console.warn(
          'Sql Storage: the native SQLite plugin is not installed; using the WASM SQLite store of the browser',
        );
        return;
      }
      this.dbNative = await this.open();
      if (LocalStorageService.isRegistered() !== 'YES') {
        await this.createTables();
      }
    } catch (error) {
      logError(error);
    }
  }

  async createTables(): Promise<void> {
    try {
      await this.query(Table_EMPLOYEE.queryCreateTable());
    } catch (error) {
      console.error('Sql Storage: Unable to create Employee Table', error);
    }
  }

  /**
   * Runs one statement with its values bound; fails with the database's error. Statements run
   * one at a time in the order issued, across every instance (they share one connection).
   */
  query(query: string, params: unknown[] = []): Promise<SqlResultSet> {
    const run = () =>
      SqliteService.isNativeAvailable()
        ? this.queryNative(query, params)
        : this.queryWeb(query, params);
    const result = statements.then(run, run);
    statements = result.catch(() => undefined);
    return result;
  }

  async queryNative(query: string, params: unknown[] = []): Promise<SqlResultSet> {
    consoleLog(query);
    try {
      this.dbNative ??= await this.open();
    } catch (error) {
      logError(error);
      throw error;
    }
    try {
      return await SqliteService.execute(this.dbNative, query, params, false);
    } catch (error) {
      logError(error);
      throw error;
    }
  }

  async queryWeb(query: string, params: unknown[] = []): Promise<SqlResultSet> {
    try {
      this.dbWeb ??= await this.open();
      consoleLog(query);
      return await SqliteService.execute(this.dbWeb, query, params, true);
    } catch (error) {
      errorLog('Sql Storage', error);
      throw error;
    }
  }

  /**
   * The shared connection, opened on first need. The EMPLOYEE table is created whenever the
   * database is opened, so an emptied browser store or a device enrolled by an older build
   * still has it.
   */
  protected open(): Promise<SQLiteDBConnection> {
    const name = this.dbConfig.name.replace(/\.db$/, '');
    let opening = connections.get(name);
    if (!opening) {
      opening = SqliteService.openConnection(name);
      connections.set(name, opening);
      // A failed open is tried again by the next statement.
      opening.catch(() => connections.delete(name));
    }
    return opening;
  }

  private static async openConnection(name: string): Promise<SQLiteDBConnection> {
    const native = SqliteService.isNativeAvailable();
    if (!native) {
      webStoreReady ??= SqliteService.startWebStore().catch((error) => {
        webStoreReady = undefined;
        throw error;
      });
      await webStoreReady;
    }
    const existing = (await sqlite.isConnection(name, false)).result;
    const db = existing
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) {
      await db.open();
    }
    await db.run(Table_EMPLOYEE.queryCreateTable(), [], false);
    if (!native) {
      await sqlite.saveToStore(name);
    }
    return db;
  }

  /** Loaded only in the browser, so the WASM store stays out of a device's first download. */
  private static async startWebStore(): Promise<void> {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    await defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      element.setAttribute('wasmpath', new URL('assets', document.baseURI).pathname);
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await sqlite.initWebStore();
  }

  private static async execute(
    db: SQLiteDBConnection,
    query: string,
    params: unknown[],
    web: boolean,
  ): Promise<SqlResultSet> {
    if (/^\s*(select|pragma|with)\b/i.test(query)) {
      const values = ((await db.query(query, params)).values ?? []).filter(
        (row) => !('ios_columns' in row),
      );
      return { rows: { length: values.length, item: (index) => values[index] }, rowsAffected: 0 };
    }
    // Each write runs in a transaction of its own; the browser store is then saved to IndexedDB.
    const changes = await db.run(query, params, true);
    if (web) {
      await sqlite.saveToStore(db.getConnectionDBName());
    }
    return {
      rows: { length: 0, item: () => ({}) },
      rowsAffected: changes.changes?.changes ?? 0,
    };
  }
}
