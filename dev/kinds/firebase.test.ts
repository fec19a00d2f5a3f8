/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startDevServer } from '../testClient';

const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Record<string, unknown> });

describe('stand-in Firebase', () => {
  it('keeps the database and the issued tokens across a restart', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-state-'));
    let server = await startDevServer({ dataDir });
    const signUp = await json(await fetch(`${server.url}/firebase/identitytoolkit/v1/accounts:signUp`, { method: 'POST', body: '{}' }));
    const token = signUp.body.idToken as string;
    await fetch(`${server.url}/firebase/database/pool/p1.json?auth=${token}`, { method: 'PUT', body: '{"name":"Ana"}' });
    await server.close();

    server = await startDevServer({ dataDir });
    try {
      expect(await json(await fetch(`${server.url}/firebase/database/pool.json?auth=${token}`))).toEqual({
        status: 200,
        body: { p1: { name: 'Ana' } },
      });
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it.each([
    ['a database read without a token', 'GET', '/firebase/database/pool.json', 401],
    ['a database read with a made-up token', 'GET', '/firebase/database/pool.json?auth=forged', 401],
    ['a document write without a token', 'PATCH', '/firebase/firestore/v1/projects/p/databases/(default)/documents/users/U', 401],
    ['an unknown Remote Config endpoint', 'POST', '/firebase/remoteconfig/v1/projects/p/namespaces/other', 404],
  ])('refuses %s', async (_name, method, route, status) => {
    const server = await startDevServer();
    try {
      const res = await fetch(server.url + route, { method, body: method === 'GET' ? undefined : '{}' });
      expect(res.status).toBe(status);
      // The kind of a prefix route is its path, so faults and the record name it.
      expect((await server.requests(new URL(server.url + route).pathname)).map((r) => r.method)).toEqual([method]);
    } finally {
      await server.close();
    }
  });
});

describe('stand-in Firestore users documents', () => {
  const DOC = '/firebase/firestore/v1/projects/p/databases/(default)/documents/users/U';
  const merge = (server: { url: string }, token: string | null, fields: Record<string, unknown>, mask = Object.keys(fields)) =>
    fetch(`${server.url}${DOC}?${mask.map((name) => `updateMask.fieldPaths=${name}`).join('&')}`, {
      method: 'PATCH',
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: JSON.stringify({ fields }),
    });

  it.each([
    ['a forged token', 'forged', { fcmToken: { stringValue: 't' } }, undefined, 401],
    ['an unknown field', null, { isAdmin: { booleanValue: true } }, undefined, 403],
    ['an unknown field outside the mask', null, { fcmToken: { stringValue: 't' }, isAdmin: { booleanValue: true } }, ['fcmToken'], 403],
    ['a replacement without a mask', null, { fcmToken: { stringValue: 't' } }, [], 403],
    ['a merge of the token and a switch', null, { fcmToken: { stringValue: 't' }, STREAK_ENABLED: { booleanValue: false } }, undefined, 200],
  ])('answers %s', async (_name, forcedToken, fields, mask, status) => {
    const server = await startDevServer();
    try {
      const signUp = await json(await fetch(`${server.url}/firebase/identitytoolkit/v1/accounts:signUp`, { method: 'POST', body: '{}' }));
      const res = await merge(server, forcedToken ?? (signUp.body.idToken as string), fields, mask);
      expect(res.status).toBe(status);
    } finally {
      await server.close();
    }
  });
});
