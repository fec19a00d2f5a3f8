/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import type * as ExpoSQLite from 'expo-sqlite';

import { expoHandle, KEPT_STATEMENTS } from './expoHandle';
import type { SQLiteValue } from './types';

/**
 * The part of expo-sqlite's asynchronous database that the handle uses, on an in-memory
 * better-sqlite3 file. Every call takes a turn, as a round trip to the worker does, so calls
 * interleave. A statement's rows are read at its run and handed over by its next call, as
 * the worker steps one statement: running it again before that, or after its finalize, is
 * refused, where the real one would mix the rows of two reads or fail.
 */
// better-sqlite3's native part throws through the error class of the first copy of the
// library that a test worker loaded, which need not be an Error of this file.
function local<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    // Only the message is carried over; a thrown value without one is turned into text.
    throw new Error((error as { message?: unknown } | null)?.message?.toString() ?? String(error));
  }
}

/**
 * Each call makes its own database of three notes with ids 1 to 3, so tests share no rows. The
 * counts object is live: a test reads it after its calls. One-off reads count too, as they go
 * through prepareAsync, while runAsync does not.
 */
function fakeExpoDatabase() {
  const sqlite = new Database(':memory:');
  sqlite.exec(
    "CREATE TABLE notes (id INTEGER PRIMARY KEY, topic TEXT, body TEXT); INSERT INTO notes (topic, body) VALUES ('hope', 'a'), ('hope', 'b'), ('grace', 'c')",
  );
  const counts = { prepared: 0, finalized: 0 };
  // setImmediate fires after the pending promise callbacks, so calls begun together really
  // overlap.
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  const prepareAsync = async (source: string) => {
    await turn();
    // Bad SQL throws here, before the count goes up, so a failed prepare is not counted.
    const statement = local(() => sqlite.prepare(source));
    counts.prepared += 1;
    let state: 'idle' | 'running' | 'finalized' = 'idle';
    return {
      source,
      async executeAsync(params: SQLiteValue[]) {
        await turn();
        // Checked after the turn, so of two overlapping runs the second finds the first one's
        // state and is refused.
        if (state !== 'idle') throw new Error(`statement ${state}: ${source}`);
        state = 'running';
        let rows: unknown[];
        try {
          // better-sqlite3 refuses all() on a statement that returns no data, so a write goes
          // through run() and yields an empty list.
          rows = local(() => (statement.reader ? statement.all(...params) : (statement.run(...params), [])));
        } catch (error) {
          // No getAllAsync follows a failed run to free the statement, so it is freed here.
          state = 'idle';
          throw error;
        }
        return {
          async getAllAsync() {
            await turn();
            state = 'idle';
            return rows;
          },
        };
      },
      async finalizeAsync() {
        await turn();
        state = 'finalized';
        counts.finalized += 1;
      },
    };
  };

  // Prepares a statement of its own and finalizes it even when the run fails, so it never touches
  // a kept one.
  const oneOff = async (source: string, params: SQLiteValue[]) => {
    const statement = await prepareAsync(source);
    try {
      return await (await statement.executeAsync(params)).getAllAsync();
    } finally {
      await statement.finalizeAsync();
    }
  };

  const db = {
    prepareAsync,
    getAllAsync: oneOff,
    getFirstAsync: async (source: string, params: SQLiteValue[]) => (await oneOff(source, params))[0] ?? null,
    runAsync: async (source: string, params: SQLiteValue[]) => {
      await turn();
      const result = local(() => sqlite.prepare(source).run(...params));
      // better-sqlite3 may give the row id as a bigint, hence the conversion.
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    execAsync: async (source: string) => {
      await turn();
      sqlite.exec(source);
    },
    // A failing task is rolled back and its error passed on, which the rollback test below relies
    // on.
    withTransactionAsync: async (task: () => Promise<void>) => {
      sqlite.exec('BEGIN');
      try {
        await task();
        sqlite.exec('COMMIT');
      } catch (error) {
        sqlite.exec('ROLLBACK');
        throw error;
      }
    },
  };
  return { handle: expoHandle(db as unknown as ExpoSQLite.SQLiteDatabase), counts };
}

const BODIES_BY_TOPIC = 'SELECT body FROM notes WHERE topic = ? ORDER BY id';

describe('reads on kept statements', () => {
  it('prepares a repeated read once and gives each call its own rows', async () => {
    const { handle, counts } = fakeExpoDatabase();
    const cases: [string, string[]][] = [
      ['hope', ['a', 'b']],
      ['grace', ['c']],
      ['none', []],
      ['hope', ['a', 'b']],
    ];
    for (const [topic, bodies] of cases) {
      expect((await handle.getAllAsync<{ body: string }>(BODIES_BY_TOPIC, [topic])).map((row) => row.body)).toEqual(
        bodies,
      );
    }
    // Four reads share one prepare, and the empty result for 'none' leaves the statement usable
    // for the next.
    expect(counts).toEqual({ prepared: 1, finalized: 0 });
  });

  it('runs reads of the same text at once side by side, each with its own rows', async () => {
    const { handle } = fakeExpoDatabase();
    const topics = ['hope', 'grace', 'hope', 'none', 'grace'];
    // All five start before any of them finishes: the first marks the kept statement busy before
    // its first await, so the other four run one-off. Sharing it would hit the fake's refusal of a
    // running statement.
    const results = await Promise.all(
      topics.map((topic) => handle.getAllAsync<{ body: string }>(BODIES_BY_TOPIC, [topic])),
    );
    expect(results.map((rows) => rows.map((row) => row.body))).toEqual([['a', 'b'], ['c'], ['a', 'b'], [], ['c']]);
    // The kept statement is free again afterwards.
    expect(await handle.getAllAsync(BODIES_BY_TOPIC, ['grace'])).toEqual([{ body: 'c' }]);
  });

  it('passes a failure on, lets the statement go and prepares it again for the next read', async () => {
    const { handle, counts } = fakeExpoDatabase();
    await handle.getAllAsync(BODIES_BY_TOPIC, ['hope']);
    // Two values for one placeholder make the run fail, not the prepare, so there is a prepared
    // statement to let go.
    await expect(handle.getAllAsync(BODIES_BY_TOPIC, ['hope', 'extra'])).rejects.toThrow(/parameter/i);
    expect(await handle.getAllAsync(BODIES_BY_TOPIC, ['grace'])).toEqual([{ body: 'c' }]);
    // The handle does not wait for the finalize of a statement it lets go, so a turn passes before
    // the counts are read.
    await new Promise((resolve) => setImmediate(resolve));
    // Prepared for the first read and again after the failure; only the failed one was finalized.
    expect(counts).toEqual({ prepared: 2, finalized: 1 });

    await expect(handle.getAllAsync('SELECT body FROM nowhere', [])).rejects.toThrow(/no such table/);
    // A failed prepare is not kept, so this read prepares afresh and meets the same error.
    await expect(handle.getAllAsync('SELECT body FROM nowhere', [])).rejects.toThrow(/no such table/);
  });

  it('keeps at most its share of statements, letting the least recently used idle one go', async () => {
    const { handle, counts } = fakeExpoDatabase();
    // The number is part of the text, not a bound value, so each n is a statement of its own to
    // the handle.
    const read = (n: number) => handle.getAllAsync(`SELECT body FROM notes WHERE id > ${n} ORDER BY id`, []);
    for (let n = 0; n < KEPT_STATEMENTS; n += 1) await read(n);
    // The first, used again, is the newest: the second is the one let go.
    await read(0);
    // One text more than the limit: with 32 kept, this is the 33rd, and the oldest idle one by
    // then is n = 1.
    await read(KEPT_STATEMENTS);
    await new Promise((resolve) => setImmediate(resolve));
    expect(counts).toEqual({ prepared: KEPT_STATEMENTS + 1, finalized: 1 });
    expect(await read(0)).toEqual([{ body: 'a' }, { body: 'b' }, { body: 'c' }]);
    // Unchanged, so the statement for 0 was still kept.
    expect(counts.prepared).toBe(KEPT_STATEMENTS + 1);
    expect(await read(1)).toEqual([{ body: 'b' }, { body: 'c' }]);
    // The statement for 1 had gone and is prepared once more, which shows which one was dropped.
    expect(counts.prepared).toBe(KEPT_STATEMENTS + 2);
  });

  it('reads inside a transaction see its writes, and a rolled back one leaves none', async () => {
    const { handle } = fakeExpoDatabase();
    const bodies = async () =>
      (await handle.getAllAsync<{ body: string }>(BODIES_BY_TOPIC, ['faith'])).map((row) => row.body);
    await handle.withTransactionAsync(async () => {
      await handle.runAsync('INSERT INTO notes (topic, body) VALUES (?, ?)', ['faith', 'd']);
      // This prepares the kept statement inside the transaction; the later reads reuse it after
      // the commit and after the rollback.
      expect(await bodies()).toEqual(['d']);
    });
    await expect(
      handle.withTransactionAsync(async () => {
        await handle.runAsync('INSERT INTO notes (topic, body) VALUES (?, ?)', ['faith', 'e']);
        expect(await bodies()).toEqual(['d', 'e']);
        // Thrown only after the read has seen both rows, so the rollback has a visible write to
        // undo.
        throw new Error('given up');
      }),
    ).rejects.toThrow('given up');
    // 'd' was committed by the first transaction and stays; only 'e' is gone.
    expect(await bodies()).toEqual(['d']);
  });
});
