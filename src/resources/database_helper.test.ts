/*
 * Runs the cart database helper against the SQL driver of a fake platform and checks what the
 * calls return as well as what lands in the file. The helper is one shared instance that keeps its
 * connection while `platform.sql` stays the same object, so the setup before each test decides
 * which file the calls reach. Rows go in through the insert and replace methods and are read back
 * through the fetch and total queries; some tests go past the helper to see the schema, reopening
 * and statement counts.
 */
import { platform } from '@/platform';
import { installFakePlatform } from '@/testing/fake_platform';
import { DatabaseHelper, type CartRow } from './database_helper';

const db = DatabaseHelper.instance;

const cartRow = (priceId: number, quantity: number, price: number, outletId = 7, menuName = 'Pizza'): CartRow => ({
  priceId,
  menuName,
  quantity,
  price,
  isSubMenu: 0,
  outletId,
});

/**
 * The price may be null here because `submenu.price` has no NOT NULL, unlike `cart.price`.
 */
const addOn = (priceId: number, subMenuPriceId: number, price: number | null, outletId = 7): CartRow => ({
  priceId,
  subMenuPriceId,
  subMenuName: 'Cheese',
  quantity: 1,
  price,
  type: 1,
  outletId,
});

let fakes: ReturnType<typeof installFakePlatform>;
// The helper reopens when it sees a driver other than the one it holds, so a new platform gives
// the test empty tables and row ids that start at 1 again.
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('the database file', () => {
  it('is created once as version 1 with three empty tables', async () => {
    // Both reads of the getter happen before the open settles. The second must get the promise
    // stored by the first, or two connections would open and creation could run twice.
    const [first, second] = await Promise.all([db.database, db.database]);
    expect(first).toBe(second);
    expect(fakes.sql.files.size).toBe(1);
    const file = fakes.sql.files.get('Dromly.db')!;
    expect(file.pragma('user_version', { simple: true })).toBe(1);
    // SQLite keeps the CREATE text as written, so even a changed order of the column declarations
    // fails this comparison.
    const tables = file.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table'").all();
    expect(tables).toEqual([
      {
        name: 'cart',
        sql: 'CREATE TABLE cart (id INTEGER PRIMARY KEY, priceId INTEGER NOT NULL, menuName TEXT NOT NULL, quantity INTEGER NOT NULL, price DOUBLE NOT NULL, isSubMenu INTEGER NOT NULL, outletId INTEGER NOT NULL)',
      },
      {
        name: 'submenu',
        sql: 'CREATE TABLE submenu (id INTEGER PRIMARY KEY, priceId INTEGER NOT NULL, subMenuPriceId INTEGER NOT NULL, subMenuName TEXT NOT NULL, quantity INTEGER NOT NULL, price DOUBLE, type INTEGER NOT NULL, outletId INTEGER NOT NULL)',
      },
      {
        name: 'variation',
        sql: 'CREATE TABLE variation (id INTEGER PRIMARY KEY, priceId INTEGER NOT NULL, Name TEXT NOT NULL, quantity INTEGER NOT NULL, price DOUBLE, type INTEGER NOT NULL, outletId INTEGER NOT NULL)',
      },
    ]);
    for (const { name } of tables as { name: string }[]) {
      expect(file.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get()).toEqual({ n: 0 });
    }
  });

  it('opens an existing file without creating the tables again', async () => {
    await db.insertItem(cartRow(1, 1, 5));
    // Another driver object over the same files: the helper opens the file afresh.
    platform.sql = { open: (name) => fakes.sql.open(name) };
    // The file already says version 1, so creation is skipped; a second CREATE TABLE for `cart`
    // would throw.
    expect(await db.fetchItemData(1)).toHaveLength(1);
  });

  it('fails the call when the file cannot be opened, and tries again on the next call', async () => {
    let attempts = 0;
    platform.sql = {
      open: (name) => (++attempts === 1 ? Promise.reject(new Error('disk full')) : fakes.sql.open(name)),
    };
    await expect(db.fetchItemData(1)).rejects.toThrow('disk full');
    // The getter attaches its own catch before the caller can await, so the failed promise is
    // already dropped when the rejection arrives above, and this call opens again.
    expect(await db.fetchItemData(1)).toEqual([]);
    expect(attempts).toBe(2);
  });
});

describe('cart rows', () => {
  it('inserts, fetches by price option and by outlet, and checks an outlet', async () => {
    const id = await db.insertItem(cartRow(11, 2, 10.5));
    await db.insertItem(cartRow(12, 1, 4, 8));
    expect(id).toBe(1);
    expect(await db.fetchItemData(11)).toEqual([{ id: 1, ...cartRow(11, 2, 10.5) }]);
    expect((await db.fetchAllDataByOutletId(8)).map((r) => r.priceId)).toEqual([12]);
    expect(await db.checkOutletDataPresent(7)).toBe(true);
    expect(await db.checkOutletDataPresent(9)).toBe(false);
  });

  it('adds a second row for a price option already present, and deleteItem removes both', async () => {
    await db.insertItem(cartRow(11, 1, 5));
    await db.insertItem(cartRow(11, 3, 5));
    await db.insertItem(cartRow(12, 1, 5));
    // `cart.priceId` has no unique constraint, so a second insert adds a row instead of merging
    // the quantities.
    expect(await db.fetchItemData(11)).toHaveLength(2);
    expect(await db.deleteItem(11)).toBe(2);
    expect(await db.fetchItemData(11)).toEqual([]);
    expect(await db.deleteHotelData()).toBe(1);
    expect(await db.deleteHotelData()).toBe(0);
  });

  it('updates quantity and price of every row of the price option', async () => {
    await db.insertItem(cartRow(11, 1, 5));
    await db.insertItem(cartRow(12, 1, 5));
    expect(await db.updateQuantityAndPrice(11, 4, 6.25)).toBe(1);
    expect(await db.fetchItemData(11)).toEqual([expect.objectContaining({ quantity: 4, price: 6.25 })]);
    expect(await db.fetchItemData(12)).toEqual([expect.objectContaining({ quantity: 1, price: 5 })]);
  });

  // An aggregate without GROUP BY gives one row even over an empty table, with SUM as null, not 0.
  // For the two rows, 2 + 1 = 3 units and 2 * 10.5 + 1 * 4 = 25. They share outlet 7 because the
  // query takes `outletId` from an unspecified row.
  it.each([
    ['empty cart: one row of nulls', [], { totalQuantity: null, totalPrice: null, outletId: null }],
    ['two rows', [cartRow(1, 2, 10.5), cartRow(2, 1, 4)], { totalQuantity: 3, totalPrice: 25, outletId: 7 }],
  ])('totals the cart (%s)', async (_name, rows, totals) => {
    for (const row of rows) await db.insertItem(row);
    expect(await db.calculateTotalQuantityAndPrice()).toEqual([totals]);
  });

  it('fails a row with a null in a NOT NULL column', async () => {
    await expect(db.insertItem({ ...cartRow(1, 1, 5), menuName: null })).rejects.toThrow(/NOT NULL/);
  });
});

describe('add-on rows', () => {
  it('inserts, fetches, totals and deletes by price option, add-on and table', async () => {
    await db.insertSubMenuItem(addOn(11, 101, 2.5));
    await db.insertSubMenuItem(addOn(11, 102, 1));
    await db.insertSubMenuItem(addOn(12, 103, null, 8));
    expect((await db.fetchSubMenuItemData(11)).map((r) => r.subMenuPriceId)).toEqual([101, 102]);
    expect((await db.fetchAllSubMenuDataByOutletId(8)).map((r) => r.subMenuPriceId)).toEqual([103]);
    expect(await db.calculateTotalQuantityAndPriceOfSubMenu(11)).toEqual([{ submenuTotalPrice: 3.5 }]);
    expect(await db.calculateTotalQuantityAndPriceOfSubMenu(99)).toEqual([{ submenuTotalPrice: null }]);

    // The three deletes build on each other: 101 goes by its add-on id, which leaves 102 as the
    // one row of price option 11, and then 103 as the last row of the table.
    expect(await db.deleteSubMenuItem(101)).toBe(1);
    expect(await db.deleteSubMenuItemByPriceId(11)).toBe(1);
    expect(await db.deleteSubMenuTableData()).toBe(1);
    expect(await db.fetchAllSubMenuDataByOutletId(8)).toEqual([]);
  });
});

describe('outside input stays data', () => {
  it('keeps quotes and SQL in values as text', async () => {
    const name = 'Chef\'s "special"\'); DROP TABLE cart; --';
    await db.insertItem(cartRow(1, 1, 5, 7, name));
    expect((await db.fetchItemData(1))[0].menuName).toBe(name);
    expect(await db.checkOutletDataPresent(7)).toBe(true);
  });

  it('refuses a row map naming a column the table does not have', async () => {
    // Column names cannot be bound as parameters, so the helper compares them with the table's
    // declarations and throws before any SQL is run.
    const row = { ...cartRow(1, 1, 5), 'outletId) VALUES (1,1,1,1,1,1); --': 1 };
    await expect(db.insertItem(row)).rejects.toThrow('table cart has no column named');
    expect(await db.calculateTotalQuantityAndPrice()).toEqual([{ totalQuantity: null, totalPrice: null, outletId: null }]);
  });
});

describe('replacing the cart rows', () => {
  it('is all or nothing: a row the table refuses leaves the rows as they were', async () => {
    await db.insertItem(cartRow(1, 2, 5));
    // The null price is refused only after the DELETE has run inside the transaction, so row 1
    // survives through the ROLLBACK alone.
    await expect(db.replaceCartRows([cartRow(2, 1, 7), { ...cartRow(3, 1, 7), price: null }])).rejects.toThrow();
    expect((await db.fetchAllDataByOutletId(7)).map((row) => row['priceId'])).toEqual([1]);
    // This also shows that the failed call left no transaction open, since SQLite refuses a BEGIN
    // inside another one.
    await db.replaceCartRows([cartRow(2, 1, 7)]);
    expect((await db.fetchAllDataByOutletId(7)).map((row) => row['priceId'])).toEqual([2]);
  });

  it('writes a long cart in a few statements, every row in its order', async () => {
    const database = await db.database;
    // BEGIN and COMMIT go through `execute`, so the spy counts just the delete and the inserts.
    const run = jest.spyOn(database, 'run');
    const rows = Array.from({ length: 400 }, (_, n) => cartRow(n + 1, 1 + (n % 3), 10 + n, 7, `Dish ${n + 1}`));
    // 166 rows bind 996 parameters and one more row would need 1002, above the limit of 999, so
    // the 400 rows split into 166, 166 and 68.
    await db.replaceCartRows(rows);
    // The delete, and 6 columns a row: 166 rows a statement.
    expect(run).toHaveBeenCalledTimes(4);
    const stored = await db.fetchAllDataByOutletId(7);
    expect(stored.map(({ id: _, ...row }) => row)).toEqual(rows);
  });
});
