/*
 * Checks that cutting a nested text tree after a number of units shows the right prefix, and that
 * finished elements are reused by identity. The tree is prepared once by typedParts, and the tests
 * cut from those same parts.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { collectUnits, cutParts, typedParts } from './typewriterUnits';

// Text spans as [..], a chip as #, so a cut reads at a glance.
function shape(nodes: ReactNode): string {
  const list = Array.isArray(nodes) ? nodes : [nodes];
  return list
    .map((node: ReactNode) => {
      if (typeof node === 'string' || typeof node === 'number') return String(node);
      if (!isValidElement(node)) return '';
      if (node.type !== Text) return '#';
      return `[${shape((node as ReactElement<{ children?: ReactNode }>).props.children)}]`;
    })
    .join('');
}

/**
 * Holds seven units: a, b, c, the emoji, e, the View and 7. The empty Text at the end counts for
 * none.
 */
const fixture = (
  <Text>
    {'ab'}
    <Text>
      c<Text>😀e</Text>
    </Text>
    <View />
    {7}
    <Text />
  </Text>
);

describe('cutParts', () => {
  const parts = typedParts(fixture);

  it('counts the same units as the typewriter steps through', () => {
    // Both functions walk the tree separately, so their totals must agree or typing would stop
    // early or run past the end.
    expect(parts.reduce((sum, part) => sum + part.units, 0)).toBe(collectUnits(fixture).length);
  });

  it.each([
    [0, ''],
    [1, '[a]'],
    [2, '[ab]'],
    [3, '[ab[c]]'],
    [4, '[ab[c[😀]]]'],
    [5, '[ab[c[😀e]]]'],
    [6, '[ab[c[😀e]]#]'],
    // Typed in full, the empty span at the end comes along; it draws nothing.
    [7, '[ab[c[😀e]]#7[]]'],
    [99, '[ab[c[😀e]]#7[]]'],
  ])('after %i units shows %s', (count, expected) => {
    expect(shape(cutParts(parts, count))).toBe(expected);
  });

  // The inner span covers units 3 to 5. At 5 it is complete and comes back as the same element; at
  // 4 it is still being typed, so a clone takes its place.
  it('hands back the very elements typed in full and rebuilds only the one being typed', () => {
    const [fragment] = parts;
    const [, span] = fragment?.parts ?? [];
    const cut = (count: number) => cutParts(parts, count)[0] as ReactElement<{ children: ReactNode[] }>;
    expect(cut(7)).toBe(fragment?.node);
    expect(cut(5).props.children[1]).toBe(span?.node);
    expect(cut(4).props.children[1]).not.toBe(span?.node);
  });
});
