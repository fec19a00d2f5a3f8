/*
 * Turns database calls into REST requests and puts query results back in order. Each operation
 * goes through request, which checks the path, asks auth for a current ID token and sends both
 * with restRequest. Queries are filtered by the server, then sorted here with
 * compareDatabaseValues, which relies on rank to order values of different types.
 */
import type { FirebaseConfig } from './config';
import { encodePath, pathKeys } from './paths';
import { restRequest, withQuery } from './rest';
import type { DatabaseChild, DatabaseValue, FirebaseAuth, QueryBound, RealtimeDatabase } from './types';

const SERVICE = 'Realtime Database';

// The database's order of values: null, false, true, numbers, strings, then objects.
function rank(value: DatabaseValue | undefined): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/**
 * Type decides first, so 300 sorts before '250'; two numbers or two strings then compare by value.
 * Two objects compare as equal and leave the order to the caller's tie-break.
 */
export function compareDatabaseValues(a: DatabaseValue | undefined, b: DatabaseValue | undefined): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if ((typeof a === 'number' && typeof b === 'number') || (typeof a === 'string' && typeof b === 'string')) {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  return 0;
}

/**
 * Walks down one key at a time, so ['a', 'b'] on { a: { b: 5 } } gives 5. A step into a missing or
 * non-object value gives undefined, which rank places with null.
 */
function childValue(value: DatabaseValue, childKeys: readonly string[]): DatabaseValue | undefined {
  let node: DatabaseValue | undefined = value;
  for (const key of childKeys) {
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
    node = node[key];
  }
  return node;
}

/**
 * The Realtime Database over its REST interface: a path ends in .json, the ID token goes
 * in `auth=`, and query values are JSON-encoded.
 */
export function createDatabase(config: FirebaseConfig, auth: FirebaseAuth): RealtimeDatabase {
  async function request<T>(
    method: 'GET' | 'PUT' | 'PATCH' | 'POST' | 'DELETE',
    path: string,
    options: { body?: unknown; query?: Record<string, string> } = {},
  ): Promise<T> {
    // The path is checked before the token is asked for, so a bad path rejects without any
    // traffic, not even a token refresh.
    const url = `${config.DATABASE_URL}/${encodePath(pathKeys(path, 'database'))}.json`;
    const token = await auth.getIdToken();
    return restRequest<T>({
      service: SERVICE,
      method,
      url: withQuery(url, { ...options.query, auth: token ?? undefined }),
      body: options.body,
    });
  }

  return {
    // An absent node reads as null, the database's own way of saying that there is no value.
    get: async (path) => (await request<DatabaseValue>('GET', path)) ?? null,
    async set(path, value) {
      await request('PUT', path, { body: value });
    },
    async update(path, values) {
      // Child paths are checked like any other path.
      for (const childPath of Object.keys(values)) pathKeys(childPath, 'database');
      await request('PATCH', path, { body: values });
    },
    async push(path, value) {
      const answer = await request<{ name?: unknown }>('POST', path, { body: value });
      // The server picks the key and returns it as name; without it the caller could not find the
      // new child again.
      if (typeof answer?.name !== 'string') throw new Error(`${SERVICE} push answer lacks the new key`);
      return answer.name;
    },
    async remove(path) {
      await request('DELETE', path);
    },
    async queryOrderedByChild(path, child, startAt: QueryBound) {
      const childKeys = pathKeys(child, 'query child');
      // JSON encoding keeps the types apart in the query string: the number 200 is sent as 200,
      // the text '200' with its quotes.
      const answer = await request<Record<string, DatabaseValue> | null>('GET', path, {
        query: { orderBy: JSON.stringify(childKeys.join('/')), startAt: JSON.stringify(startAt) },
      });
      // The REST answer is an unordered object; the order is the client's to restore.
      const children: DatabaseChild[] = Object.entries(answer ?? {}).map(([key, value]) => ({ key, value }));
      // Two children with the same value compare as 0, and the key then decides, so the result
      // does not depend on the order of the answer.
      return children.sort(
        (a, b) =>
          compareDatabaseValues(childValue(a.value, childKeys), childValue(b.value, childKeys)) ||
          (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
      );
    },
  };
}
