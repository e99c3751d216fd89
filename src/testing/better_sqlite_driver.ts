import Database from 'better-sqlite3';
import type { SqlDatabase, SqlDriver } from '@/platform/sql';

// The native module keeps the error class of the first test file that loaded
// it in this worker, so its errors can come from another realm; rethrow them
// as errors of this one.
function local<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new Error(error instanceof Object && 'message' in error ? String(error.message) : String(error));
  }
}

/** The SQL driver on better-sqlite3, so tests run the app's real SQL. Databases live in memory, one per name. */
export function betterSqliteDriver(): SqlDriver & { files: Map<string, Database.Database> } {
  const files = new Map<string, Database.Database>();
  return {
    files,
    async open(name) {
      let db = files.get(name);
      if (!db || !db.open) {
        db = new Database(':memory:');
        files.set(name, db);
      }
      const handle = db;
      const database: SqlDatabase = {
        async execute(sql) {
          local(() => handle.exec(sql));
        },
        async run(sql, params = []) {
          const result = local(() => handle.prepare(sql).run(...params));
          return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
        },
        async query(sql, params = []) {
          return local(() => handle.prepare(sql).all(...params)) as Record<string, string | number | null>[];
        },
        async close() {},
      };
      return database;
    },
  };
}
