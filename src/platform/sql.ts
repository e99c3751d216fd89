export type SqlValue = string | number | null;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** One open database. Every value goes in as a bound parameter. */
export interface SqlDatabase {
  execute(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating if needed) the database file of that name in the app's documents folder. */
  open(name: string): Promise<SqlDatabase>;
}

/** The library loads with the first database opened: the web build fetches it then, not at start-up. */
export const expoSqlDriver: SqlDriver = {
  async open(name) {
    const SQLite = await import('expo-sqlite');
    const db = await SQLite.openDatabaseAsync(name);
    return {
      execute: (sql) => db.execAsync(sql),
      async run(sql, params = []) {
        const result = await db.runAsync(sql, params);
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      query: (sql, params = []) => db.getAllAsync<Record<string, SqlValue>>(sql, params),
      close: () => db.closeAsync(),
    };
  },
};
