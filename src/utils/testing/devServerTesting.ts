/**
 * Helpers for tests that send the app's requests to the real stand-in server. Modules
 * that read the service configuration must be required after the server has started,
 * since the configuration is fixed when its module loads.
 */
import { configureAppFor, startDevServer, type DevServerHandle } from '../../../dev/testClient';

/** Starts a server for the test file, points the configuration at it and resets it before each test. */
export function setUpDevServer(): () => DevServerHandle {
  let server: DevServerHandle | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    configureAppFor(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await server?.reset();
    speak(null);
  });
  return () => {
    if (!server) throw new Error('The stand-in server has not started');
    return server;
  };
}

/** Lets real input and output proceed while the clock is faked. */
export const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits, on real input and output, until the condition holds. */
export async function until(condition: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  // `performance` is left real by the fake clock below, so this deadline is real time.
  const deadline = performance.now() + 4000;
  while (!(await condition())) {
    if (performance.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await realTick();
  }
}

export interface Tracked<T> {
  settled: boolean;
  value?: T;
  error?: unknown;
}

/** Follows a promise, so a test can ask whether it has settled yet. */
export function track<T>(promise: Promise<T>): Tracked<T> {
  const tracked: Tracked<T> = { settled: false };
  promise.then(
    (value) => Object.assign(tracked, { settled: true, value }),
    (error: unknown) => Object.assign(tracked, { settled: true, error }),
  );
  return tracked;
}

/** Fake timers that leave real input and output alone. */
export function installFakeClock(now?: Date): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'], now });
}

/** Advances the fake clock, then lets the answers that this released arrive. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let round = 0; round < 50; round += 1) await realTick();
}

/** Sets the interface language and catalogue texts that the requests read; null for the built-in English. */
export function speak(language: string | null, texts: Record<string, string> = {}): void {
  // Required here, so a test file's modules and this one share the same seam.
  const { setTranslationSource } = require('../backend/localeText') as typeof import('../backend/localeText');
  setTranslationSource(language === null ? null : { language, t: (key) => texts[key] ?? key });
}
