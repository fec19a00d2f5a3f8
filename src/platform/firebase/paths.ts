/** Keys that the Realtime Database and Firestore refuse, or that would change the path. */
const FORBIDDEN = /[.#$[\]/]/;

/** One key of a path, checked: empty keys and . # $ [ ] / are refused. */
export function checkedKey(key: string, what: string): string {
  if (key === '' || FORBIDDEN.test(key)) throw new Error(`Invalid ${what} key: ${JSON.stringify(key)}`);
  return key;
}

/** The keys of a slash-separated path; leading and trailing slashes are dropped. */
export function pathKeys(path: string, what: string): string[] {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? [] : trimmed.split('/').map((key) => checkedKey(key, what));
}

export const encodePath = (keys: readonly string[]) => keys.map(encodeURIComponent).join('/');
