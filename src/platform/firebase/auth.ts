/*
 * Keeps one anonymous session in memory and in the secure store, and hands out its ID token. Both
 * signInAnonymously and getIdToken first wait for the stored session to load; sign-up and refresh
 * then turn a REST answer into a Session through sessionFrom and save it through keep. The
 * promises loading, signingIn and refreshing are shared by concurrent callers, so calls that
 * overlap cause one request. currentUser does not wait: it gives null until a session has been
 * loaded or made.
 */
import type { SecureStore } from '../secureStore';
import type { FirebaseConfig } from './config';
import { restRequest, withQuery } from './rest';
import type { FirebaseAuth, FirebaseUser } from './types';

// The session holds the refresh token, a credential: it lives in the secure store.
const SESSION_KEY = 'firebase_auth_session';
// A token this close to its expiry is refreshed before use.
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

interface SignUpAnswer {
  localId?: unknown;
  idToken?: unknown;
  refreshToken?: unknown;
  expiresIn?: unknown;
}

interface RefreshAnswer {
  user_id?: unknown;
  id_token?: unknown;
  refresh_token?: unknown;
  expires_in?: unknown;
}

/**
 * Text that does not parse, or lacks a field of the right type, counts as no session, so the next
 * sign-in creates a new user instead of failing.
 */
function readSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Session>;
    const valid =
      typeof value.uid === 'string' &&
      typeof value.idToken === 'string' &&
      typeof value.refreshToken === 'string' &&
      typeof value.expiresAt === 'number';
    return valid ? (value as Session) : null;
  } catch {
    return null;
  }
}

function sessionFrom(
  uid: unknown,
  idToken: unknown,
  refreshToken: unknown,
  expiresIn: unknown,
  now: number,
  service: string,
): Session {
  const seconds = Number(expiresIn);
  if (
    typeof uid !== 'string' ||
    uid === '' ||
    typeof idToken !== 'string' ||
    idToken === '' ||
    typeof refreshToken !== 'string'
  ) {
    throw new Error(`${service} answer lacks the user or its tokens`);
  }
  // The lifetime arrives in seconds and becomes a moment in milliseconds: '1800' received at
  // 1,000,000 gives 2,800,000. A missing or non-numeric lifetime counts as one hour.
  return { uid, idToken, refreshToken, expiresAt: now + (Number.isFinite(seconds) ? seconds : 3600) * 1000 };
}

/**
 * Anonymous sign-in over Identity Toolkit's REST interface. The session is kept, so the
 * same anonymous user comes back after a restart, and its ID token is refreshed through
 * the Secure Token interface when it nears expiry.
 */
export function createAuth(config: FirebaseConfig, store: SecureStore, now: () => number = Date.now): FirebaseAuth {
  let session: Session | null = null;
  let loading: Promise<void> | null = null;
  let signingIn: Promise<FirebaseUser> | null = null;
  let refreshing: Promise<string> | null = null;

  // The store is read once per createAuth call. A failed read is swallowed and leaves the session
  // null, as if nothing had been stored.
  const load = () =>
    (loading ??= store.getItem(SESSION_KEY).then(
      (text) => {
        session ??= readSession(text);
      },
      () => undefined,
    ));

  // Memory is updated before the write, so currentUser sees the new session at once; the caller
  // still waits for the store, and a failed write rejects.
  async function keep(next: Session): Promise<FirebaseUser> {
    session = next;
    await store.setItem(SESSION_KEY, JSON.stringify(next));
    return { uid: next.uid, idToken: next.idToken };
  }

  async function signUp(): Promise<FirebaseUser> {
    const answer = await restRequest<SignUpAnswer>({
      service: 'Anonymous sign-in',
      method: 'POST',
      url: withQuery(`${config.AUTH_URL}/accounts:signUp`, { key: config.API_KEY }),
      body: { returnSecureToken: true },
    });
    return keep(
      sessionFrom(answer?.localId, answer?.idToken, answer?.refreshToken, answer?.expiresIn, now(), 'Sign-in'),
    );
  }

  async function refresh(current: Session): Promise<string> {
    const answer = await restRequest<RefreshAnswer>({
      service: 'Token refresh',
      method: 'POST',
      url: withQuery(`${config.TOKEN_URL}/token`, { key: config.API_KEY }),
      body: { grant_type: 'refresh_token', refresh_token: current.refreshToken },
    });
    const next = sessionFrom(
      answer?.user_id,
      answer?.id_token,
      answer?.refresh_token,
      answer?.expires_in,
      now(),
      'Token refresh',
    );
    return (await keep(next)).idToken;
  }

  return {
    async signInAnonymously() {
      await load();
      if (session) return { uid: session.uid, idToken: session.idToken };
      // Cleared on failure as well as success, so a later call can try again instead of receiving
      // the old rejection.
      signingIn ??= signUp().finally(() => {
        signingIn = null;
      });
      return signingIn;
    },
    currentUser: () => (session ? { uid: session.uid, idToken: session.idToken } : null),
    async getIdToken() {
      await load();
      // A request made while the sign-in is under way waits for its token.
      if (signingIn) await signingIn.catch(() => undefined);
      // Read after the waits above, so it picks up a session that a sign-up has just made.
      const current = session;
      if (!current) return null;
      // With expiry at 60 minutes the token is returned until just before minute 55; from minute
      // 55 on it is refreshed.
      if (current.expiresAt - REFRESH_MARGIN_MS > now()) return current.idToken;
      refreshing ??= refresh(current).finally(() => {
        refreshing = null;
      });
      return refreshing;
    },
  };
}
