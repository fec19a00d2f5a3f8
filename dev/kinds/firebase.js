'use strict';

// The subset of Firebase's REST interfaces that the app speaks: anonymous sign-up and
// token refresh (Identity Toolkit, Secure Token), the Realtime Database (paths ending in
// .json, `auth=`, `orderBy`/`startAt`), Firestore documents (PATCH with an update mask)
// and Remote Config (client fetch, template publish). Everything lives in the server's
// state, so two browser profiles share one database and a restart keeps it. Database and
// document requests need a token that this server issued.

const crypto = require('crypto');

const { createRules, loadDeployedRules } = require('../databaseRules');
const { isObject, valueAt, withValueAt } = require('../databaseTree');
const ARTIFICIAL_SEED = require('../seed/artificialPrayers.json');

const TOKEN_LIFETIME_S = 3600;
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

function firebaseState(state) {
  if (!state.firebase || typeof state.firebase !== 'object') state.firebase = {};
  const fb = state.firebase;
  for (const key of ['users', 'tokens', 'refreshTokens', 'firestore']) {
    if (!fb[key] || typeof fb[key] !== 'object') fb[key] = {};
  }
  if (fb.rtdb === undefined) fb.rtdb = null;
  // The artificial prayers are supplied outside the app; a fresh database starts with the seed.
  if (fb.artificialSeeded !== true) {
    fb.rtdb = withValueAt(fb.rtdb, ['artificialPrayers'], ARTIFICIAL_SEED);
    fb.artificialSeeded = true;
  }
  return fb;
}

const randomText = (bytes) => crypto.randomBytes(bytes).toString('hex');

function issueTokens(fb, uid) {
  const now = Date.now();
  for (const [token, entry] of Object.entries(fb.tokens)) if (entry.expiresAt < now) delete fb.tokens[token];
  const idToken = randomText(24);
  const refreshToken = randomText(24);
  fb.tokens[idToken] = { uid, expiresAt: now + TOKEN_LIFETIME_S * 1000 };
  fb.refreshTokens[refreshToken] = uid;
  return { idToken, refreshToken };
}

/** The signed-in user of a token, or the reason it is refused. */
function tokenUser(fb, token) {
  const entry = typeof token === 'string' ? fb.tokens[token] : undefined;
  if (!entry) return { error: 'Permission denied' };
  if (entry.expiresAt < Date.now()) return { error: 'Auth token is expired' };
  return { uid: entry.uid };
}

const authError = (status, message) => ({ raw: true, status, body: { error: { code: status, message } } });

// ---------- Realtime Database ----------

// What a database key may not hold. A key is checked once decoded, so an escaped slash
// cannot make one key of two.
// eslint-disable-next-line no-control-regex -- the control characters are what it refuses
const FORBIDDEN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

/** Database path segments of a request path, or null when it is not a .json path or holds a forbidden key. */
function databasePath(requestPath, prefix) {
  const rest = requestPath.slice(prefix.length);
  if (!rest.endsWith('.json')) return null;
  const segments = rest.slice(0, -'.json'.length).split('/').filter(Boolean);
  try {
    const decoded = segments.map((segment) => decodeURIComponent(segment));
    return decoded.some((segment) => FORBIDDEN_KEY.test(segment)) ? null : decoded;
  } catch {
    return null;
  }
}

// The database's ordering: null, false, true, numbers, strings, then objects.
function rank(value) {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareValues(a, b) {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' || typeof a === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function parseQueryValue(text) {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The children at or after `startAt` in the order of one child (or of the keys). */
function queryChildren(node, query) {
  const orderBy = parseQueryValue(query.orderBy);
  if (!orderBy.ok || typeof orderBy.value !== 'string') return { error: 'orderBy must be a valid JSON encoded path' };
  let startAt = { ok: true, value: undefined };
  if (query.startAt !== undefined) {
    startAt = parseQueryValue(query.startAt);
    if (!startAt.ok) return { error: 'Constraint index field must be a JSON primitive' };
  }
  if (!isObject(node)) return { value: null };
  const childPath = orderBy.value.split('/').filter(Boolean);
  const keyOf = orderBy.value === '$key' ? (key) => key : (key, child) => valueAt(child, childPath);
  const result = {};
  for (const [key, child] of Object.entries(node)) {
    if (startAt.value === undefined || compareValues(keyOf(key, child), startAt.value) >= 0) result[key] = child;
  }
  return { value: result };
}

let lastPushTime = 0;
let lastRandom = [];

/** A push key: the time in 8 characters, then 12 random ones, so keys sort by creation. */
function pushKey() {
  let now = Date.now();
  const duplicate = now === lastPushTime;
  lastPushTime = now;
  let time = '';
  for (let i = 0; i < 8; i += 1) {
    time = PUSH_CHARS.charAt(now % 64) + time;
    now = Math.floor(now / 64);
  }
  if (duplicate) {
    let i = 11;
    while (i >= 0 && lastRandom[i] === 63) lastRandom[i--] = 0;
    if (i >= 0) lastRandom[i] += 1;
  } else {
    lastRandom = Array.from(crypto.randomBytes(12), (byte) => byte % 64);
  }
  return time + lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
}

/** The decoded query values of a read; null when one is not JSON. */
function queryParams(query) {
  const params = {};
  for (const name of ['orderBy', 'startAt', 'endAt', 'equalTo', 'limitToFirst', 'limitToLast']) {
    if (query[name] === undefined) continue;
    const value = parseQueryValue(query[name]);
    if (!value.ok) return null;
    params[name] = value.value;
  }
  return params;
}

/** The paths and values that a write request writes, or null when a child path holds a forbidden key. */
function requestWrites(method, segments, body, pushName) {
  if (method === 'PATCH') {
    if (!isObject(body)) return [];
    const writes = [];
    for (const [childPath, value] of Object.entries(body)) {
      const childSegments = childPath.split('/').filter(Boolean);
      if (childSegments.length === 0 || childSegments.some((s) => FORBIDDEN_KEY.test(s))) return null;
      writes.push([[...segments, ...childSegments], value]);
    }
    return writes;
  }
  if (method === 'POST') return [[[...segments, pushName], body ?? null]];
  return [[segments, method === 'DELETE' ? null : (body ?? null)]];
}

const userOf = (uid) => ({ uid, provider: 'anonymous', token: {} });

function registerDatabase(registry) {
  const prefix = '/firebase/database';
  // Tests of the client's plain mechanics give rules of their own; everything else runs on the deployed file.
  const rules = registry.options?.databaseRules ? createRules(registry.options.databaseRules) : loadDeployedRules();
  const handle =
    (method) =>
    ({ path, query, body, state, saveState }) => {
      const fb = firebaseState(state);
      const user = tokenUser(fb, query.auth);
      if (user.error) return { raw: true, status: 401, body: { error: user.error } };
      const segments = databasePath(path, prefix);
      if (!segments)
        return {
          raw: true,
          status: 400,
          body: { error: 'Invalid path: paths end in .json and hold no . # $ [ ] / or control characters' },
        };
      let refusal;
      const pushName = method === 'POST' ? pushKey() : null;
      if (method === 'GET') {
        const params = queryParams(query);
        // A value that is not JSON is refused before the rules, which could not read it.
        if (params === null)
          return { raw: true, status: 400, body: { error: 'Invalid query: each value must be JSON' } };
        refusal = rules.checkRead(segments, params, userOf(user.uid), fb.rtdb);
      } else {
        const writes = requestWrites(method, segments, body, pushName);
        if (writes === null) return { raw: true, status: 400, body: { error: 'Invalid key in an update' } };
        refusal = rules.checkWrite(writes, userOf(user.uid), fb.rtdb);
      }
      if (refusal) return { raw: true, status: refusal.status, body: { error: refusal.error } };
      switch (method) {
        case 'GET': {
          const node = valueAt(fb.rtdb, segments);
          if (query.orderBy === undefined) {
            if (query.startAt !== undefined)
              return {
                raw: true,
                status: 400,
                body: { error: 'orderBy must be defined when other query parameters are defined' },
              };
            return node;
          }
          const answer = queryChildren(node, query);
          return answer.error ? { raw: true, status: 400, body: { error: answer.error } } : answer.value;
        }
        case 'PUT':
          fb.rtdb = withValueAt(fb.rtdb, segments, body ?? null);
          saveState();
          return body ?? null;
        case 'PATCH': {
          if (!isObject(body))
            return { raw: true, status: 400, body: { error: 'Invalid data; an update takes an object' } };
          for (const [childPath, value] of Object.entries(body)) {
            fb.rtdb = withValueAt(fb.rtdb, [...segments, ...childPath.split('/').filter(Boolean)], value);
          }
          saveState();
          return body;
        }
        case 'POST': {
          const name = pushName;
          fb.rtdb = withValueAt(fb.rtdb, [...segments, name], body ?? null);
          saveState();
          return { name };
        }
        case 'DELETE':
          fb.rtdb = withValueAt(fb.rtdb, segments, null);
          saveState();
          return null;
        default:
          return { raw: true, status: 405, body: { error: 'Method not allowed' } };
      }
    };
  for (const method of ['GET', 'PUT', 'PATCH', 'POST', 'DELETE']) registry.prefix(method, `${prefix}/`, handle(method));

  // An administrator's write, past the rules: tests seed records that no client could write now.
  registry.prefix('PUT', '/__dev/database/', ({ path, body, state, saveState }) => {
    const segments = databasePath(path, '/__dev/database');
    if (!segments) return { raw: true, status: 400, body: { error: 'Invalid path' } };
    const fb = firebaseState(state);
    fb.rtdb = withValueAt(fb.rtdb, segments, body ?? null);
    saveState();
    return body ?? null;
  });
}

// ---------- Firestore ----------

const FIRESTORE_PREFIX = '/firebase/firestore/v1/';
const VALUE_KINDS = new Set([
  'nullValue',
  'booleanValue',
  'integerValue',
  'doubleValue',
  'timestampValue',
  'stringValue',
  'bytesValue',
  'referenceValue',
  'geoPointValue',
  'arrayValue',
  'mapValue',
]);

const isTypedValue = (value) =>
  isObject(value) && Object.keys(value).length === 1 && VALUE_KINDS.has(Object.keys(value)[0]);

/** "projects/p/databases/(default)/documents/users/abc" as its document path, or null. */
function documentPath(requestPath) {
  const match = /^projects\/([^/]+)\/databases\/\(default\)\/documents\/(.+)$/.exec(
    requestPath.slice(FIRESTORE_PREFIX.length),
  );
  if (!match) return null;
  const segments = match[2].split('/').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return '';
    }
  });
  // Checked once decoded: an escaped slash must not make one id of two.
  if (segments.length % 2 !== 0 || segments.some((s) => s === '' || s.includes('/'))) return null;
  return { project: match[1], key: segments.join('/') };
}

function firestoreError(status, code, message) {
  return { raw: true, status, body: { error: { code: status, message, status: code } } };
}

// The fields that the app merges into a user's document: the push token, the three
// notification switches and the profile of the registration.
const USER_FIELDS = new Set([
  'fcmToken',
  'DAILY_VERSE_ENABLED',
  'STREAK_ENABLED',
  'OTHER_ENABLED',
  'userName',
  'userAge',
  'userGender',
  'userDenomination',
  'userBibleVersion',
  'dateRegistered',
]);

/** Why a write to a `users` document is refused, or null: only a merge of known fields. */
function userDocumentRefusal(doc, fields, mask) {
  if (!/^users\/[^/]+$/.test(doc.key)) return null;
  if (mask.length === 0) return 'A user document is only merged, never replaced';
  const unknown = [...new Set([...mask, ...Object.keys(fields)])].filter((name) => !USER_FIELDS.has(name));
  return unknown.length ? `Unknown user document fields: ${unknown.join(', ')}` : null;
}

function registerFirestore(registry) {
  const withDocument = (fn) => (context) => {
    const fb = firebaseState(context.state);
    const bearer = /^Bearer (.+)$/.exec(context.headers.authorization ?? '');
    const user = tokenUser(fb, bearer?.[1]);
    if (user.error) return firestoreError(401, 'UNAUTHENTICATED', user.error);
    const doc = documentPath(context.path);
    if (!doc) return firestoreError(400, 'INVALID_ARGUMENT', 'Not a document path');
    const name = `projects/${doc.project}/databases/(default)/documents/${doc.key}`;
    return fn({ ...context, fb, doc, name });
  };

  registry.prefix(
    'GET',
    `${FIRESTORE_PREFIX}projects/`,
    withDocument(({ fb, doc, name }) => {
      const stored = fb.firestore[doc.key];
      if (!stored) return firestoreError(404, 'NOT_FOUND', `No document to update: ${name}`);
      return { name, ...stored };
    }),
  );

  registry.prefix(
    'PATCH',
    `${FIRESTORE_PREFIX}projects/`,
    withDocument(({ fb, doc, name, body, searchParams, saveState }) => {
      const fields = body?.fields ?? {};
      if (!isObject(fields) || !Object.values(fields).every(isTypedValue)) {
        return firestoreError(400, 'INVALID_ARGUMENT', 'Every field needs one typed value');
      }
      const mask = searchParams.getAll('updateMask.fieldPaths').map((p) => p.replace(/^`(.*)`$/, '$1'));
      const refusal = userDocumentRefusal(doc, fields, mask);
      if (refusal) return firestoreError(403, 'PERMISSION_DENIED', refusal);
      const now = new Date().toISOString();
      const previous = fb.firestore[doc.key];
      let merged;
      if (mask.length === 0) {
        merged = { ...fields };
      } else {
        merged = { ...(previous?.fields ?? {}) };
        for (const path of mask) {
          if (fields[path] === undefined) delete merged[path];
          else merged[path] = fields[path];
        }
      }
      fb.firestore[doc.key] = { fields: merged, createTime: previous?.createTime ?? now, updateTime: now };
      saveState();
      return { name, ...fb.firestore[doc.key] };
    }),
  );
}

// ---------- Remote Config ----------

function registerRemoteConfig(registry) {
  const prefix = '/firebase/remoteconfig/v1/projects/';

  registry.prefix('POST', prefix, ({ path, body, state }) => {
    if (!/^[^/]+\/namespaces\/firebase:fetch$/.test(path.slice(prefix.length))) {
      return { raw: true, status: 404, body: { error: { code: 404, message: 'Unknown Remote Config endpoint' } } };
    }
    if (!body || typeof body.appInstanceId !== 'string' || body.appInstanceId === '') {
      return { raw: true, status: 400, body: { error: { code: 400, message: 'appInstanceId is required' } } };
    }
    const template = firebaseState(state).remoteConfig;
    if (!template) return { state: 'NO_TEMPLATE' };
    const entries = template.entries;
    return {
      entries,
      state: Object.keys(entries).length ? 'UPDATE' : 'EMPTY_CONFIG',
      templateVersion: String(template.version),
    };
  });

  // Publishing a template, as the console does: `parameters` with their default values.
  registry.prefix('PUT', prefix, ({ path, body, state, saveState }) => {
    if (!/^[^/]+\/remoteConfig$/.test(path.slice(prefix.length))) {
      return { raw: true, status: 404, body: { error: { code: 404, message: 'Unknown Remote Config endpoint' } } };
    }
    if (!body || !isObject(body.parameters)) {
      return { raw: true, status: 400, body: { error: { code: 400, message: 'A template needs parameters' } } };
    }
    const entries = {};
    for (const [key, parameter] of Object.entries(body.parameters)) {
      const value = parameter?.defaultValue?.value;
      if (typeof value === 'string') entries[key] = value;
    }
    const fb = firebaseState(state);
    fb.remoteConfig = { entries, version: (fb.remoteConfig?.version ?? 0) + 1 };
    saveState();
    return { parameters: body.parameters, version: { versionNumber: String(fb.remoteConfig.version) } };
  });
}

// ---------- Authentication ----------

function registerAuth(registry) {
  registry.route('POST', '/firebase/identitytoolkit/v1/accounts:signUp', ({ body, state, saveState }) => {
    // An anonymous sign-up has no email and no password.
    if (body && (body.email !== undefined || body.password !== undefined)) {
      return authError(400, 'OPERATION_NOT_ALLOWED');
    }
    const fb = firebaseState(state);
    const uid = randomText(14);
    fb.users[uid] = { createdAt: Date.now() };
    const { idToken, refreshToken } = issueTokens(fb, uid);
    saveState();
    return {
      kind: 'identitytoolkit#SignupNewUserResponse',
      idToken,
      refreshToken,
      expiresIn: String(TOKEN_LIFETIME_S),
      localId: uid,
    };
  });

  registry.route('POST', '/firebase/securetoken/v1/token', ({ body, state, saveState }) => {
    const fb = firebaseState(state);
    const uid = body?.grant_type === 'refresh_token' ? fb.refreshTokens[body.refresh_token] : undefined;
    if (!uid) return authError(400, 'INVALID_REFRESH_TOKEN');
    delete fb.refreshTokens[body.refresh_token];
    const { idToken, refreshToken } = issueTokens(fb, uid);
    saveState();
    return {
      id_token: idToken,
      refresh_token: refreshToken,
      expires_in: String(TOKEN_LIFETIME_S),
      user_id: uid,
      token_type: 'Bearer',
    };
  });
}

exports.register = (registry) => {
  registerAuth(registry);
  registerDatabase(registry);
  registerFirestore(registry);
  registerRemoteConfig(registry);
};
