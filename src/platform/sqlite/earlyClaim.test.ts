/*
 * Checks that a worker begun ahead of the bundle is the one a later construction of the same
 * script receives, and that the page's inline script can begin it unaided. Fake constructors take
 * the place of window.Worker and record what is made, so the tests compare instances and addresses
 * without running a worker. The tests share window and sessionStorage, so hooks and a finally
 * block put them back between cases.
 */
import {
  CLAIM_PARAMETER,
  claimDatabaseEarly,
  earlyDatabaseWorker,
  HANDED_OVER_KEY,
  startWorkerEarly,
} from './earlyClaim';

const { addStartupScripts } = require('../../../scripts/toolchain') as {
  addStartupScripts: (html: string, workerUrl?: string) => string;
};

const holder = window as unknown as { __tavroDatabaseWorker?: unknown };

// The claim's wait is read from sessionStorage and the early worker is kept on window, so a
// leftover of either would change the next test's result.
beforeEach(() => {
  sessionStorage.clear();
  delete holder.__tavroDatabaseWorker;
});

describe('the worker started early', () => {
  class FakeWorker {
    static made: FakeWorker[] = [];
    readonly posted: unknown[] = [];
    constructor(
      readonly url: string | URL,
      readonly options?: WorkerOptions,
    ) {
      FakeWorker.made.push(this);
    }
    postMessage(message: unknown) {
      this.posted.push(message);
    }
  }
  const script = '/_expo/static/js/web/worker-0123abcd.js';
  const native = window.Worker;

  beforeEach(() => {
    FakeWorker.made = [];
    window.Worker = FakeWorker as unknown as typeof Worker;
  });
  afterEach(() => {
    window.Worker = native;
  });

  it('is handed to the first construction of its script, and later ones get new workers', () => {
    startWorkerEarly(script);
    const [early] = FakeWorker.made;
    expect(String(early?.url)).toBe(`${location.origin}${script}`);

    const other = new window.Worker(new URL('/other-worker.js', location.href));
    // The same script, but a construction with options never matches, so the early worker stays
    // reserved for the next line.
    const withOptions = new window.Worker(script, { type: 'module' });
    const library = new window.Worker(new URL(script, location.href));
    expect(library).toBe(early);
    expect([other, withOptions]).not.toContain(early);
    expect(library).toBeInstanceOf(FakeWorker);
    // Handed over once: the page's own constructor is back.
    expect(window.Worker).toBe(FakeWorker);
    expect(new window.Worker(script)).not.toBe(early);
    // The early worker, the other script's, the one with options and the last; the library's
    // construction made none of its own.
    expect(FakeWorker.made).toHaveLength(4);
  });

  it.each([
    ['at a normal start, waiting briefly for the lock', null, 'briefly'],
    ['after this tab handed the database over, only if the lock is free', '1', 'if-available'],
  ] as const)('is asked in its address to claim the database %s', (_case, handedOver, wait) => {
    if (handedOver) sessionStorage.setItem(HANDED_OVER_KEY, handedOver);
    claimDatabaseEarly(script);
    expect(FakeWorker.made.map((worker) => String(worker.url))).toEqual([
      `${location.origin}${script}#${CLAIM_PARAMETER}=${wait}`,
    ]);
    expect(earlyDatabaseWorker()).toBe(FakeWorker.made[0]);
    // The library's own construction, on the plain address, still gets it.
    expect(new window.Worker(new URL(script, location.href))).toBe(FakeWorker.made[0]);
  });
});

describe("the page's inline script", () => {
  const inlineScript = (workerUrl?: string) => {
    const html = addStartupScripts('<html><head><meta charset="utf-8" /></head><body></body></html>', workerUrl);
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
    expect(scripts).toHaveLength(1);
    // Running it over a page that already has the script adds nothing, even with the worker's
    // address left out.
    expect(addStartupScripts(html)).toBe(html);
    return scripts[0] ?? '';
  };

  it.each([
    [
      'starts the worker, asked to claim the database',
      '/worker-0123abcd.js',
      [`${location.origin}/worker-0123abcd.js#${CLAIM_PARAMETER}=briefly`],
    ],
    ['starts nothing in a build without the worker', undefined, []],
  ] as const)('runs on its own in the page, and %s', (_case, workerUrl, started) => {
    const native = window.Worker;
    const made: string[] = [];
    window.Worker = function (url: string | URL) {
      made.push(String(url));
    } as unknown as typeof Worker;
    try {
      // A function made this way sees globals only, so a script that leaned on an import or a
      // module's variable would throw here.
      new Function(inlineScript(workerUrl))();
    } finally {
      window.Worker = native;
    }
    expect(made).toEqual(started);
  });
});
