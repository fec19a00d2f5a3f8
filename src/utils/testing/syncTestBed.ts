import {
  configureAppFor,
  startDevServer,
  TEST_GATEWAY_KEY,
  type DevServerHandle,
  type RecordedRequest,
} from '../../../dev/testClient';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { setUpFreshDatabase } from './freshDatabase';

type Sync = typeof import('../backup/dataSyncHelper');
type Queries = typeof import('../database/databaseQueries');
type Database = import('../database/userDatabase').SQLiteDatabase;

export const USER_ID = 'USER-1';

/**
 * The backup against a fresh stand-in server and a fresh database per test, with the
 * user identifier stored. Every log line is kept; none may carry the gateway key, a
 * configured address or any text listed in `privateTexts`.
 */
export function setUpSyncTestBed(privateTexts: readonly string[] = []) {
  const fresh = setUpFreshDatabase();
  const bed = {
    fresh,
    server: null as unknown as DevServerHandle,
    sync: null as unknown as Sync,
    queries: null as unknown as Queries,
    store: null as unknown as KeyValueStore,
    db: null as unknown as Database,
    logs: [] as string[],
    /** A gateway request straight to the stand-in, as another device would send it. */
    async post(body: object): Promise<unknown> {
      const res = await fetch(`${bed.server.url}/gateway`, { method: 'POST', body: JSON.stringify(body) });
      return res.json();
    },
    /** Forgets the recorded requests; the stored backups stay. */
    async forgetRequests(): Promise<void> {
      await fetch(`${bed.server.url}/__dev/requests`, { method: 'DELETE' });
    },
    /** The kinds of the recorded gateway requests, oldest first. */
    async kinds(): Promise<string[]> {
      return (await bed.server.requests()).map((request) => request.kind);
    },
    async body(kind: string): Promise<Record<string, unknown>> {
      const records: RecordedRequest[] = await bed.server.requests(kind);
      if (records.length !== 1) throw new Error(`expected one ${kind} request, got ${records.length}`);
      return records[0]!.body as Record<string, unknown>;
    },
  };

  beforeAll(async () => {
    bed.server = await startDevServer();
    configureAppFor(bed.server);
  });
  afterAll(() => bed.server.close());

  beforeEach(async () => {
    await bed.server.reset();
    bed.sync = require('../backup/dataSyncHelper') as Sync;
    bed.queries = require('../database/databaseQueries') as Queries;
    bed.store = (
      require('../../platform/keyValueStore') as typeof import('../../platform/keyValueStore')
    ).keyValueStore;
    bed.db = await (require('../database/userDatabase') as typeof import('../database/userDatabase')).getUserDatabase();
    await bed.store.setItem('userIdentifier', USER_ID);
    bed.logs = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        bed.logs.push(args.map(String).join(' '));
      });
    }
  });

  afterEach(() => {
    jest.useRealTimers();
    const text = bed.logs.join('\n');
    jest.restoreAllMocks();
    for (const secret of [TEST_GATEWAY_KEY, bed.server.url, ...privateTexts]) expect(text).not.toContain(secret);
  });

  return bed;
}
