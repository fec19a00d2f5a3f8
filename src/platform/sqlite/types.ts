import type { DatabaseSchema } from './schema';

/** A value bound to a positional parameter, or read back from a column. */
export type SQLiteValue = string | number | null;

export interface SQLiteRunResult {
  /** Rows that the statement inserted, updated or deleted. */
  changes: number;
  lastInsertRowId: number;
}

/**
 * The small asynchronous surface every statement of the app runs on. Parameters are
 * always positional (`?`), and rows come back as records keyed by column name.
 */
export interface SQLiteDatabase {
  /** Runs one or more statements without parameters (schema work only). */
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params?: readonly SQLiteValue[]): Promise<SQLiteRunResult>;
  getAllAsync<T>(source: string, params?: readonly SQLiteValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params?: readonly SQLiteValue[]): Promise<T | null>;
  /** Runs the task between BEGIN and COMMIT; any failure rolls the whole task back. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

/**
 * Opens (creating when missing) the database file of that name in the app's database folder,
 * and with a schema creates its tables and applies its upgrade steps before it resolves.
 */
export type OpenDatabase = (name: string, schema?: DatabaseSchema) => Promise<SQLiteDatabase>;

/**
 * Whether this copy of the app holds the database. In a browser one tab at a time does:
 * "elsewhere" while another tab has it, "waiting" while it is being handed over.
 */
export type DatabaseOwnershipState = 'owner' | 'waiting' | 'elsewhere';

export interface DatabaseOwnership {
  current(): DatabaseOwnershipState;
  subscribe(listener: (state: DatabaseOwnershipState) => void): () => void;
  /** Asks the tab that holds the database to let it go, and takes it over here. */
  takeOver(): Promise<void>;
}
