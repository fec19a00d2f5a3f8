// Loads each start-up chunk as the parts that the web export cut it into, side by side, where
// the bundle's loader would load it as one script: Chromium compiles a script on one
// background thread, so two parts are compiled in about half the time. The parts only define
// modules, so they may run in any order. The export inlines this file into the page's HTML
// and runs `loadChunksInParts` there, before the bundle, which sets its loader as a global:
// the loader is wrapped as it is set. Should a part fail, the chunk is loaded whole. So this
// file imports nothing and uses only browser built-ins.

type BundleLoader = (bundlePath: string) => Promise<void>;

/** The global through which the bundle loads a lazy chunk, by the chunk's address. */
export const LOADER_GLOBAL = '__loadBundleAsync';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/** Wraps the bundle's loader, once it is set, so that each chunk of `parts` loads as its parts. */
export function loadChunksInParts(parts: Readonly<Record<string, readonly string[]>>): void {
  let loader: BundleLoader | undefined;
  const started = new Map<string, Promise<void>>();
  Object.defineProperty(window, LOADER_GLOBAL, {
    configurable: true,
    get: () => loader,
    set(own: BundleLoader) {
      loader = (bundlePath) => {
        const list = parts[bundlePath];
        if (!list) return own(bundlePath);
        let loading = started.get(bundlePath);
        if (!loading) {
          loading = Promise.all(list.map(loadScript)).then(
            () => undefined,
            () => own(bundlePath),
          );
          started.set(bundlePath, loading);
          // A chunk that could not be loaded at all may be asked for again, as with the bundle's own loader.
          loading.catch(() => started.delete(bundlePath));
        }
        return loading;
      };
    },
  });
}
