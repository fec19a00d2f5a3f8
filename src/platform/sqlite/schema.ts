import type { SQLiteDatabase } from './types';

// Creates a file's tables and brings older files up to date, on any handle: on the page's
// thread on phones and under Node, inside the SQLite worker on web (workerStartup.ts), so
// a schema is plain data that a message can carry, and what the steps log comes back as
// lines for the caller to log.

/** One upgrade step of a table: its missing columns and indexes, then its own statement. */
export interface SchemaStep {
  version: number;
  table: string;
  /** Column name and its definition, added in this order when missing. */
  columns: readonly (readonly [string, string])[];
  /** Index name and its column list, made after the columns when missing. */
  indexes?: readonly (readonly [string, string])[];
  /** Run once the columns exist; `whenAdded` in its place at the start that added one of them. */
  after?: { readonly sql: string; readonly whenAdded?: string };
}

export interface DatabaseSchema {
  /** `CREATE TABLE IF NOT EXISTS` statements of the tables as this version makes them. */
  tables: readonly string[];
  steps: readonly SchemaStep[];
}

export interface SchemaLogLine {
  level: 'log' | 'warn';
  message: string;
  error?: unknown;
}

interface FileSchema {
  version: number;
  columns: Map<string, Set<string>>;
  indexes: Map<string, Set<string>>;
}

/** The file's version mark and the columns and indexes of every table the steps touch, in one query. */
async function readSchema(db: SQLiteDatabase, steps: readonly SchemaStep[]): Promise<FileSchema> {
  const tables = [...new Set(steps.map((step) => step.table))];
  const rows = await db.getAllAsync<{ kind: string; tableName: string; name: string | number }>(
    [
      "SELECT 'version' AS kind, '' AS tableName, user_version AS name FROM pragma_user_version",
      ...tables.flatMap((table) => [
        `SELECT 'column', '${table}', name FROM pragma_table_info('${table}')`,
        `SELECT 'index', '${table}', name FROM pragma_index_list('${table}')`,
      ]),
    ].join(' UNION ALL '),
  );
  const schema: FileSchema = {
    version: 0,
    columns: new Map(tables.map((table) => [table, new Set<string>()])),
    indexes: new Map(tables.map((table) => [table, new Set<string>()])),
  };
  for (const row of rows) {
    if (row.kind === 'version') schema.version = Number(row.name) || 0;
    else (row.kind === 'column' ? schema.columns : schema.indexes).get(row.tableName)?.add(String(row.name));
  }
  return schema;
}

interface StepPlan {
  step: SchemaStep;
  /** In order: the missing columns, the missing indexes, then the step's own statement. */
  statements: string[];
  added: Set<string>;
}

/** What a step has to do to this file. */
function planStep(step: SchemaStep, schema: FileSchema): StepPlan {
  const columns = schema.columns.get(step.table) ?? new Set();
  const indexes = schema.indexes.get(step.table) ?? new Set();
  const added = new Set<string>();
  const statements: string[] = [];
  for (const [name, definition] of step.columns) {
    if (columns.has(name)) continue;
    statements.push(`ALTER TABLE ${step.table} ADD COLUMN ${name} ${definition}`);
    added.add(name);
  }
  for (const [name, indexColumns] of step.indexes ?? []) {
    if (indexes.has(name)) continue;
    statements.push(`CREATE INDEX IF NOT EXISTS ${name} ON ${step.table} (${indexColumns})`);
    added.add(name);
  }
  if (step.after) statements.push(added.size > 0 && step.after.whenAdded ? step.after.whenAdded : step.after.sql);
  return { step, statements, added };
}

const alreadyApplied = (step: SchemaStep): SchemaLogLine => ({
  level: 'log',
  message: `[Db-Scheme-v${step.version}]: Already applied! no further action is needed.`,
});

const applied = ({ step, added }: StepPlan): SchemaLogLine =>
  added.size === 0
    ? alreadyApplied(step)
    : { level: 'log', message: `✅ [Db-Scheme-v${step.version}]: added ${[...added].join(', ')} to ${step.table}` };

/**
 * Creates the missing tables and applies the steps that the file lacks, in one transaction
 * (a new file is written once), and gives the lines to log. The file records the last step
 * it has completed, so a file already upgraded skips the column checks at every later
 * start. All the steps and that mark go in one batch; should it fail, it is undone and the
 * steps run one by one, each catching its own failure, and the file is marked only when all
 * of them succeeded. A failure to create a table is passed on.
 */
export async function applySchema(db: SQLiteDatabase, schema: DatabaseSchema): Promise<SchemaLogLine[]> {
  const lines: SchemaLogLine[] = [];
  const current = Math.max(...schema.steps.map((step) => step.version));
  const markCurrent = `PRAGMA user_version = ${current}`;
  await db.withTransactionAsync(async () => {
    await db.execAsync(schema.tables.join(';\n'));
    const file = await readSchema(db, schema.steps);
    if (file.version >= current) {
      lines.push(...schema.steps.map(alreadyApplied));
      return;
    }
    const plans = schema.steps.map((step) => planStep(step, file));
    try {
      await db.execAsync(
        [
          'SAVEPOINT schema_steps',
          ...plans.flatMap((plan) => plan.statements),
          markCurrent,
          'RELEASE schema_steps',
        ].join(';\n'),
      );
      lines.push(...plans.map(applied));
      return;
    } catch {
      await db.execAsync('ROLLBACK TO schema_steps; RELEASE schema_steps');
    }
    let complete = true;
    for (const plan of plans) {
      try {
        if (plan.statements.length > 0) await db.execAsync(plan.statements.join(';\n'));
        lines.push(applied(plan));
      } catch (error) {
        lines.push({
          level: 'warn',
          message: `⚠ [Db-Scheme-v${plan.step.version}]: step failed, the next start tries again:`,
          error,
        });
        complete = false;
      }
    }
    if (complete) await db.execAsync(markCurrent);
  });
  return lines;
}

/** Logs the lines of a schema's set-up on this thread's console. */
export function logSchemaLines(lines: readonly SchemaLogLine[]): void {
  for (const line of lines) {
    if (line.error === undefined) console[line.level](line.message);
    else console[line.level](line.message, line.error);
  }
}
