/*
 * Fetches a configuration template and serves its values over local defaults. A fetch only fills
 * the fetched slot; activate moves it to the active slot, which is what getAll reads. While there
 * are listeners, one shared timer repeats the fetch and tells them of a new template or an error,
 * but leaves activating to them. Only the installation id is written to the store.
 */
import type { KeyValueStore } from '../keyValueStore';
import type { FirebaseConfig } from './config';
import { randomHex } from './randomHex';
import { restRequest, withQuery } from './rest';
import type { RemoteConfig, RemoteConfigValue } from './types';

const INSTALLATION_KEY = '@firebase_installation_id';
// The service's own time limit for one fetch.
const FETCH_TIMEOUT_MS = 60 * 1000;
// How often a subscribed listener checks for a newer configuration.
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

interface Template {
  entries: Record<string, string>;
  version: string | null;
}

/**
 * Every field is unknown because the parsed answer is unchecked; each is tested before use.
 */
interface FetchAnswer {
  state?: unknown;
  entries?: unknown;
  templateVersion?: unknown;
}

/**
 * Keeps text values only: {a: "1", b: 2} gives {a: "1"}, and anything but an object gives no
 * entries.
 */
function textEntries(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Remote Config over its client REST fetch; values stay in memory for the run. */
export function createRemoteConfig(
  config: FirebaseConfig,
  store: KeyValueStore,
  checkIntervalMs: number = UPDATE_CHECK_INTERVAL_MS,
): RemoteConfig {
  let defaults: Record<string, string> = {};
  let active: Template | null = null;
  let fetched: Template | null = null;
  const listeners = new Set<(error?: Error) => void>();
  let timer: ReturnType<typeof setInterval> | null = null;

  async function installationId(): Promise<string> {
    const stored = await store.getItem(INSTALLATION_KEY);
    if (stored) return stored;
    // 16 bytes give 32 hex digits. The id is stored before it is used, so later fetches send the
    // same one.
    const id = randomHex(16);
    await store.setItem(INSTALLATION_KEY, id);
    return id;
  }

  /** Fetches the remote template; true when it differs from the one fetched before. */
  async function fetchTemplate(): Promise<boolean> {
    const answer = await restRequest<FetchAnswer>({
      service: 'Remote Config',
      method: 'POST',
      url: withQuery(
        `${config.REMOTE_CONFIG_URL}/projects/${encodeURIComponent(config.PROJECT_ID)}/namespaces/firebase:fetch`,
        { key: config.API_KEY },
      ),
      body: { appInstanceId: await installationId(), appId: config.APP_ID, sdkVersion: 'rest' },
      timeoutMs: FETCH_TIMEOUT_MS,
    });
    if (answer?.state === 'NO_CHANGE' && fetched) return false;
    // Any state but UPDATE yields no entries here, so once activated, getAll shows only the
    // defaults.
    const next: Template = {
      entries: answer?.state === 'UPDATE' ? textEntries(answer.entries) : {},
      version: typeof answer?.templateVersion === 'string' ? answer.templateVersion : null,
    };
    // The comparison is on JSON text, so the same entries in another order count as new.
    const same =
      fetched !== null &&
      fetched.version === next.version &&
      JSON.stringify(fetched.entries) === JSON.stringify(next.entries);
    // Keeping the old object matters: activate compares by identity and would report a change for
    // an equal copy.
    if (same) return false;
    fetched = next;
    return true;
  }

  async function activate(): Promise<boolean> {
    if (!fetched || fetched === active) return false;
    active = fetched;
    return true;
  }

  async function checkForUpdate(): Promise<void> {
    try {
      // A failed fetch leaves the fetched template as it was, and the timer goes on to the next
      // check.
      if (await fetchTemplate()) listeners.forEach((listener) => listener());
    } catch (error) {
      listeners.forEach((listener) => listener(error instanceof Error ? error : new Error(String(error))));
    }
  }

  return {
    async setDefaults(values: Readonly<Record<string, RemoteConfigValue>>) {
      // Replaces all earlier defaults; true becomes "true" and 5 becomes "5".
      defaults = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
    },
    async fetchAndActivate() {
      await fetchTemplate();
      // The result comes from activate, so a template that an earlier check fetched but nobody
      // activated still gives true.
      return activate();
    },
    activate,
    // Before the first activation the spread of undefined adds nothing, leaving the defaults.
    getAll: () => ({ ...defaults, ...active?.entries }),
    onConfigUpdated(listener) {
      listeners.add(listener);
      // Only the first listener starts the timer, and the first check comes one full interval
      // later.
      timer ??= setInterval(() => void checkForUpdate(), checkIntervalMs);
      return () => {
        listeners.delete(listener);
        // The last listener to leave stops the timer; null lets a later subscription start a new
        // one.
        if (listeners.size === 0 && timer) {
          clearInterval(timer);
          timer = null;
        }
      };
    },
  };
}
