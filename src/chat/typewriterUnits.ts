import { Children, cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Text as AppText } from '../app/Text';

/**
 * The typewriter steps through its children one unit at a time: a character of any text,
 * including text inside nested Text spans, or a whole non-text element (a chip) at once.
 */
export type TypewriterUnit = { kind: 'char'; char: string } | { kind: 'element' };

type TextElement = ReactElement<{ children?: ReactNode }>;

// Elements that only hold text are stepped into; any other element is shown whole.
const TEXT_CONTAINERS: readonly unknown[] = [Text, AppText, Fragment];

function isTextElement(node: ReactNode): node is TextElement {
  return isValidElement(node) && TEXT_CONTAINERS.includes(node.type);
}

export function collectUnits(children: ReactNode, units: TypewriterUnit[] = []): TypewriterUnit[] {
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') {
      // By code point, so that a character outside the basic plane is never cut in half.
      for (const char of String(child)) units.push({ kind: 'char', char });
    } else if (isTextElement(child)) {
      collectUnits(child.props.children, units);
    } else if (isValidElement(child)) {
      units.push({ kind: 'element' });
    }
  });
  return units;
}

/** The children cut after `count` units, keeping the nesting and the keys of what is shown. */
export function truncateChildren(children: ReactNode, count: number): { node: ReactNode; used: number } {
  let used = 0;
  const shown: ReactNode[] = [];
  // toArray keys every element, so the cut list renders without key warnings.
  for (const child of Children.toArray(children)) {
    if (used >= count) break;
    if (typeof child === 'string' || typeof child === 'number') {
      const chars = Array.from(String(child));
      const taken = chars.slice(0, count - used);
      used += taken.length;
      shown.push(taken.join(''));
    } else if (isTextElement(child)) {
      const inner = truncateChildren(child.props.children, count - used);
      used += inner.used;
      shown.push(cloneElement(child, undefined, inner.node));
    } else if (isValidElement(child)) {
      used += 1;
      shown.push(child);
    }
  }
  return { node: shown, used };
}

/** The children with their texts only: elements that are not text (chips) are left out. */
export function textsOnly(children: ReactNode): ReactNode {
  return Children.toArray(children).map((child) => {
    if (typeof child === 'string' || typeof child === 'number') return child;
    if (isTextElement(child)) return cloneElement(child, undefined, textsOnly(child.props.children));
    return null;
  });
}

export interface TypewriterDelayRule {
  /** A one-character text, or a pattern tested against the character. */
  at: string | RegExp;
  /** Extra milliseconds of pause after that character. */
  delay: number;
}

export function extraPauseAfter(unit: TypewriterUnit | undefined, rules: readonly TypewriterDelayRule[]): number {
  if (!unit || unit.kind !== 'char') return 0;
  let pause = 0;
  for (const rule of rules) {
    const matches = typeof rule.at === 'string' ? rule.at === unit.char : rule.at.test(unit.char);
    if (matches) pause += rule.delay;
  }
  return pause;
}
