/*
 * Plays the browser and the bundle around the wrapped chunk loader. `loadChunksInParts` is
 * installed first, then a mock is assigned to the global as the bundle would do, and the setter
 * wraps it. Tests call the global, end the added scripts by firing their load or error events, and
 * check whether the mock was needed.
 */
import { loadChunksInParts, LOADER_GLOBAL } from './startupChunks';

const CHUNK = '/_expo/static/js/web/Layers-0123.js';
const PARTS = ['/_expo/static/js/web/Layers.part-aa.js', '/_expo/static/js/web/Layers.part-bb.js'];

type Loader = (bundlePath: string) => Promise<void>;
const globalLoader = () => (window as unknown as Record<string, Loader>)[LOADER_GLOBAL] as Loader;

/** The scripts given to the page that have neither loaded nor failed. */
const pending = () => [...document.head.querySelectorAll('script')] as HTMLScriptElement[];
/**
 * Compares the attribute, since the `src` property would give the address made absolute.
 */
const settle = (src: string, outcome: 'load' | 'error') => {
  const script = pending().find((element) => element.getAttribute('src') === src);
  if (!script) throw new Error(`no script for ${src}`);
  script.dispatchEvent(new Event(outcome));
};
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a start-up chunk loaded as its parts', () => {
  let own: jest.Mock<Promise<void>, [string]>;
  beforeEach(() => {
    document.head.innerHTML = '';
    // Has to come before the assignment below, because it is the setter defined here that wraps
    // `own`.
    loadChunksInParts({ [CHUNK]: PARTS });
    own = jest.fn<Promise<void>, [string]>(async () => undefined);
    // As the bundle sets its loader.
    (window as unknown as Record<string, Loader>)[LOADER_GLOBAL] = own;
  });
  afterEach(() => {
    // Works because the property is configurable. The next install starts with an empty `started`
    // map, so no test finds the chunk already loaded.
    delete (window as unknown as Record<string, unknown>)[LOADER_GLOBAL];
  });

  it('fetches every part at once and is done when all have run, without the whole chunk', async () => {
    let done = false;
    const loading = globalLoader()(CHUNK).then(() => {
      done = true;
    });
    expect(pending().map((script) => script.getAttribute('src'))).toEqual(PARTS);
    // The second part ends first, as the parts may finish in any order.
    settle(PARTS[1] ?? '', 'load');
    await turn();
    expect(done).toBe(false);
    settle(PARTS[0] ?? '', 'load');
    await loading;
    expect(pending()).toEqual([]);
    expect(own).not.toHaveBeenCalled();
    // Asked again, it is already there.
    await globalLoader()(CHUNK);
    expect(pending()).toEqual([]);
  });

  it('leaves every other chunk to the bundle', async () => {
    await globalLoader()('/_expo/static/js/web/Other-4567.js');
    expect(own).toHaveBeenCalledWith('/_expo/static/js/web/Other-4567.js');
    expect(pending()).toEqual([]);
  });

  it('loads the chunk whole when a part fails', async () => {
    const loading = globalLoader()(CHUNK);
    settle(PARTS[0] ?? '', 'error');
    await loading;
    expect(own).toHaveBeenCalledWith(CHUNK);
  });

  it('tries again at the next request when neither the parts nor the whole chunk loaded', async () => {
    own.mockRejectedValueOnce(new Error('offline'));
    const first = globalLoader()(CHUNK);
    settle(PARTS[0] ?? '', 'error');
    await expect(first).rejects.toThrow('offline');
    // The failed promise must have left `started` before the next request, which would otherwise
    // get the same rejection back.
    await turn();
    void globalLoader()(CHUNK);
    // The first request's other part is still on its way; both are asked for anew.
    expect(pending().map((script) => script.getAttribute('src'))).toEqual([PARTS[1], ...PARTS]);
  });
});
