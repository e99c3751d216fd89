import { platform } from '@/platform';
import type { SqlDatabase, SqlDriver, SqlValue } from '@/platform/sql';

/** One row as callers write and read it: column name to value. */
export type CartRow = Record<string, SqlValue>;

const databaseName = 'Dromly.db';
const databaseVersion = 1;

const tables = {
  cart: [
    'id INTEGER PRIMARY KEY',
    'priceId INTEGER NOT NULL',
    'menuName TEXT NOT NULL',
    'quantity INTEGER NOT NULL',
    'price DOUBLE NOT NULL',
    'isSubMenu INTEGER NOT NULL',
    'outletId INTEGER NOT NULL',
  ],
  submenu: [
    'id INTEGER PRIMARY KEY',
    'priceId INTEGER NOT NULL',
    'subMenuPriceId INTEGER NOT NULL',
    'subMenuName TEXT NOT NULL',
    'quantity INTEGER NOT NULL',
    'price DOUBLE',
    'type INTEGER NOT NULL',
    'outletId INTEGER NOT NULL',
  ],
  // Created with the others and not used yet.
  variation: [
    'id INTEGER PRIMARY KEY',
    'priceId INTEGER NOT NULL',
    'Name TEXT NOT NULL',
    'quantity INTEGER NOT NULL',
    'price DOUBLE',
    'type INTEGER NOT NULL',
    'outletId INTEGER NOT NULL',
  ],
} as const;

type TableName = keyof typeof tables;

const columnsOf = (table: TableName): string[] => tables[table].map((declaration) => declaration.split(' ')[0]);

/**
 * The device cart tables ("Dromly.db"): the chosen price options of items
 * (`cart`) and the add-ons chosen with them (`submenu`). Every value goes into
 * the statements as a bound parameter; row maps may only name the table's columns.
 */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();

  // The open database, shared by every caller. The promise is kept from the
  // first call on, so callers that arrive while it opens share the one
  // connection. It belongs to the driver it was opened with (tests install a
  // new driver per test).
  private static opened: { driver: SqlDriver; database: Promise<SqlDatabase> } | null = null;

  private static readonly changeListeners = new Set<() => void>();

  private constructor() {}

  /** Calls `listener` after every write to the tables (views that total them follow it); returns the unsubscribe function. */
  static listenChanges(listener: () => void): () => void {
    DatabaseHelper.changeListeners.add(listener);
    return () => DatabaseHelper.changeListeners.delete(listener);
  }

  private static notifyChange(): void {
    for (const listener of [...DatabaseHelper.changeListeners]) listener();
  }

  get database(): Promise<SqlDatabase> {
    const driver = platform.sql;
    const opened = DatabaseHelper.opened;
    if (opened && opened.driver === driver) return opened.database;
    const database = DatabaseHelper.initDatabase(driver);
    DatabaseHelper.opened = { driver, database };
    // A failed open is not kept: the next call tries again.
    database.catch(() => {
      if (DatabaseHelper.opened?.database === database) DatabaseHelper.opened = null;
    });
    return database;
  }

  private static async initDatabase(driver: SqlDriver): Promise<SqlDatabase> {
    const db = await driver.open(databaseName);
    const [{ user_version: version }] = await db.query('PRAGMA user_version');
    if (version === 0) await DatabaseHelper.onCreate(db);
    return db;
  }

  /** A new file: the three tables, then the version, all or nothing. */
  private static async onCreate(db: SqlDatabase): Promise<void> {
    await db.execute('BEGIN');
    try {
      for (const [table, declarations] of Object.entries(tables)) {
        await db.execute(`CREATE TABLE ${table} (${declarations.join(', ')})`);
      }
      await db.execute(`PRAGMA user_version = ${databaseVersion}`);
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK');
      throw error;
    }
  }

  /** The insert of a row; a row naming a column the table lacks throws. */
  private static insertStatement(table: TableName, row: CartRow): { sql: string; params: SqlValue[] } {
    const columns = Object.keys(row);
    const known = columnsOf(table);
    const unknown = columns.filter((column) => !known.includes(column));
    if (unknown.length > 0) throw new Error(`table ${table} has no column named ${unknown.join(', ')}`);
    const sql =
      columns.length === 0
        ? `INSERT INTO ${table} DEFAULT VALUES`
        : `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return { sql, params: columns.map((column) => row[column]) };
  }

  /**
   * The inserts of several rows, in their order: one statement for each run
   * of rows with the same columns, as many rows as SQLite's smallest limit of
   * parameters (999) allows. Each statement is a round trip to the database
   * (the browser's is in a worker), so a long cart is written in a few.
   */
  private static insertRowsStatements(table: TableName, rows: readonly CartRow[]): { sql: string; params: SqlValue[] }[] {
    const statements: { sql: string; params: SqlValue[] }[] = [];
    let run: { columns: string; sql: string; params: SqlValue[] } | null = null;
    for (const row of rows) {
      const { sql, params } = DatabaseHelper.insertStatement(table, row);
      const columns = Object.keys(row).join(', ');
      if (run !== null && run.columns === columns && params.length > 0 && run.params.length + params.length <= 999) {
        run.sql += `, (${params.map(() => '?').join(', ')})`;
        run.params.push(...params);
        continue;
      }
      if (run !== null) statements.push({ sql: run.sql, params: run.params });
      run = { columns, sql, params: [...params] };
    }
    if (run !== null) statements.push({ sql: run.sql, params: run.params });
    return statements;
  }

  private async insert(table: TableName, row: CartRow): Promise<number> {
    const { sql, params } = DatabaseHelper.insertStatement(table, row);
    const db = await this.database;
    const result = await db.run(sql, params);
    DatabaseHelper.notifyChange();
    return result.lastInsertRowId;
  }

  private async change(sql: string, params: SqlValue[] = []): Promise<number> {
    const db = await this.database;
    const { changes } = await db.run(sql, params);
    if (changes > 0) DatabaseHelper.notifyChange();
    return changes;
  }

  private async rows(sql: string, params: SqlValue[] = []): Promise<CartRow[]> {
    const db = await this.database;
    return db.query(sql, params);
  }

  /** Adds a price-option row; gives its id. */
  insertItem(row: CartRow): Promise<number> {
    return this.insert('cart', row);
  }

  /** Adds an add-on row; gives its id. */
  insertSubMenuItem(row: CartRow): Promise<number> {
    return this.insert('submenu', row);
  }

  /**
   * Makes the cart table hold exactly these rows (one per cart line), all or
   * nothing; an empty cart also empties the add-on table, so nothing of an
   * earlier cart or order stays behind.
   */
  async replaceCartRows(rows: readonly CartRow[]): Promise<void> {
    const inserts = DatabaseHelper.insertRowsStatements('cart', rows);
    const db = await this.database;
    await db.execute('BEGIN');
    try {
      await db.run('DELETE FROM cart');
      if (rows.length === 0) await db.run('DELETE FROM submenu');
      for (const { sql, params } of inserts) await db.run(sql, params);
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK');
      throw error;
    }
    DatabaseHelper.notifyChange();
  }

  deleteHotelData(): Promise<number> {
    return this.change('DELETE FROM cart');
  }

  deleteSubMenuTableData(): Promise<number> {
    return this.change('DELETE FROM submenu');
  }

  /** Removes every cart row of the price option (there may be several). */
  deleteItem(priceId: number): Promise<number> {
    return this.change('DELETE FROM cart WHERE priceId=?', [priceId]);
  }

  deleteSubMenuItem(subMenuPriceId: number): Promise<number> {
    return this.change('DELETE FROM submenu WHERE subMenuPriceId=?', [subMenuPriceId]);
  }

  deleteSubMenuItemByPriceId(priceId: number): Promise<number> {
    return this.change('DELETE FROM submenu WHERE priceId=?', [priceId]);
  }

  updateQuantityAndPrice(priceId: number, quantity: number, price: number): Promise<number> {
    return this.change('UPDATE cart SET quantity=? , price=?  WHERE priceId=?', [quantity, price, priceId]);
  }

  fetchItemData(priceId: number): Promise<CartRow[]> {
    return this.rows('SELECT * FROM cart WHERE priceId=?', [priceId]);
  }

  fetchAllDataByOutletId(outletId: number): Promise<CartRow[]> {
    return this.rows('SELECT * FROM cart WHERE outletId=?', [outletId]);
  }

  fetchAllSubMenuDataByOutletId(outletId: number): Promise<CartRow[]> {
    return this.rows('SELECT * FROM submenu WHERE outletId=?', [outletId]);
  }

  fetchSubMenuItemData(priceId: number): Promise<CartRow[]> {
    return this.rows('SELECT * FROM submenu WHERE priceId=?', [priceId]);
  }

  async checkOutletDataPresent(outletId: number): Promise<boolean> {
    return (await this.rows('SELECT * FROM cart WHERE outletId=?', [outletId])).length > 0;
  }

  /** One row of totals over the whole cart; all three are null when it is empty. */
  calculateTotalQuantityAndPrice(): Promise<CartRow[]> {
    return this.rows('SELECT SUM(quantity) AS totalQuantity, SUM(price * quantity) AS totalPrice, outletId FROM cart');
  }

  /** One row: the add-ons' prices summed (quantities not multiplied in); null when there are none. */
  calculateTotalQuantityAndPriceOfSubMenu(priceId: number): Promise<CartRow[]> {
    return this.rows('SELECT SUM(price) AS submenuTotalPrice FROM submenu WHERE priceId=?', [priceId]);
  }
}
