// Starts the dev stand-in server for a test file and reads back what it recorded.
const { createDevServer } = require('./server') as {
  createDevServer(options: {
    port?: number;
    quiet?: boolean;
    dataDir?: string | null;
    databaseRules?: object | null;
  }): Promise<{
    url: string;
    port: number;
    close(): Promise<void>;
  }>;
};

export interface RecordedRequest {
  id: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  kind: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  kind: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  stallBodyMs?: number;
  times?: number;
}

export interface DevServerHandle {
  url: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  requests(kind?: string): Promise<RecordedRequest[]>;
  fault(fault: Fault): Promise<void>;
  /** Writes a Realtime Database node past the rules, as an administrator does. */
  seedDatabase(path: string, value: unknown): Promise<void>;
  /** Resolves once a request of the kind has arrived; works while a test's timers are fake. */
  untilRecorded(kind: string): Promise<void>;
}

export function devServerClient(url: string): Omit<DevServerHandle, 'close'> {
  return {
    url,
    async reset() {
      await fetch(`${url}/__dev/reset`, { method: 'POST' });
    },
    async requests(kind) {
      const res = await fetch(`${url}/__dev/requests${kind ? `?kind=${encodeURIComponent(kind)}` : ''}`);
      return ((await res.json()) as { requests: RecordedRequest[] }).requests;
    },
    async fault(fault) {
      await fetch(`${url}/__dev/faults`, { method: 'POST', body: JSON.stringify(fault) });
    },
    async seedDatabase(path, value) {
      const res = await fetch(`${url}/__dev/database/${path}.json`, { method: 'PUT', body: JSON.stringify(value) });
      if (!res.ok) throw new Error(`Seeding ${path} failed with status ${res.status}`);
    },
    async untilRecorded(kind) {
      for (let i = 0; i < 200; i += 1) {
        if ((await this.requests(kind)).length > 0) return;
        await new Promise((resolve) => setImmediate(resolve));
      }
      throw new Error(`No ${kind} request arrived`);
    },
  };
}

/** A fresh server on a free loopback port; `databaseRules` replaces the deployed rules file. */
export async function startDevServer(
  options: { dataDir?: string; databaseRules?: object } = {},
): Promise<DevServerHandle> {
  const server = await createDevServer({
    port: 0,
    quiet: true,
    dataDir: options.dataDir ?? null,
    databaseRules: options.databaseRules ?? null,
  });
  return { ...devServerClient(server.url), close: server.close };
}

/** The gateway key that tests build the app with. */
export const TEST_GATEWAY_KEY = 'test-gateway-key-0123456789abcdefghijklmn';

/**
 * Points the app's service configuration at the server. The configuration is read when
 * its module loads, so the app's modules are to be required after this call.
 */
export function configureAppFor(server: { url: string }): void {
  process.env.EXPO_PUBLIC_DEV_SERVER_URL = server.url;
  process.env.EXPO_PUBLIC_AWS_API_KEY = TEST_GATEWAY_KEY;
}
