/*
 * Checks that a style is compiled only when it is first read, and that it still resolves as it
 * would under the library's own `create`. The file holds both creators: the eager one is bound
 * first, then the `require` swaps in the lazy one. The first and last tests use the lazy creator
 * alone; the table builds each case through both and compares what `resolve` returns.
 */
import { StyleSheet } from 'react-native';

// The library's own `create`, kept before this file's import replaces it.
const eagerCreate = StyleSheet.create.bind(StyleSheet);
// A `require` runs where it stands, while an `import` would be hoisted above the line that keeps
// `eagerCreate`, which would then be the lazy creator too.
require('./lazyStyleSheets');

type Resolve = (style: unknown) => unknown;
const resolve = StyleSheet as unknown as Resolve;
const sheetText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('styles compiled at their first read', () => {
  it('adds no rule until a style is read, then only that style’s', () => {
    const styles = StyleSheet.create({ read: { color: 'rgb(1, 2, 3)' }, unread: { color: 'rgb(4, 5, 6)' } });
    // The sheet writes colours in its own form, so `rgb(1, 2, 3)` has to be looked for as
    // `rgba(1,2,3`.
    expect(sheetText()).not.toContain('rgba(1,2,3');
    void styles.read;
    expect(sheetText()).toContain('rgba(1,2,3,1.00)');
    expect(sheetText()).not.toContain('rgba(4,5,6');
  });

  // Each case builds the same styles with both creators; what the views get must not differ.
  it.each<[string, (create: typeof StyleSheet.create) => unknown]>([
    ['one style', (create) => create({ box: { padding: 7, backgroundColor: 'rgb(7, 8, 9)' } }).box],
    [
      'styles in order, the later one winning',
      (create) => {
        const styles = create({ a: { margin: 3, opacity: 0.5 }, b: { margin: 11 } });
        return [styles.a, styles.b];
      },
    ],
    ['a made style beside a plain one', (create) => [create({ a: { width: 12 } }).a, { width: 13, height: 14 }]],
    ['a style spread into a plain one', (create) => ({ ...create({ a: { top: 15 } }).a, left: 16 })],
    [
      'a style assigned over a made one',
      (create) => {
        const styles = create({ a: { right: 17 } });
        // The setter stores this object and marks the entry as compiled, so the read below returns
        // `{ right: 18 }` without handing it to `create`.
        (styles as { a: object }).a = { right: 18 };
        return styles.a;
      },
    ],
    ['an empty key', (create) => create({ gone: null as never, kept: { bottom: 19 } }).kept],
  ])('%s resolves as the library’s own', (_case, build) => {
    expect(resolve(build(StyleSheet.create))).toEqual(resolve(build(eagerCreate)));
  });

  it('keeps the keys and values of what it was given', () => {
    const given = { a: { zIndex: 1 }, b: { zIndex: 2 } };
    const styles = StyleSheet.create(given);
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    // Spreading runs each getter, so both styles are compiled here.
    expect({ ...styles }).toEqual(given);
    expect(styles.a).toBe(given.a);
  });
});
