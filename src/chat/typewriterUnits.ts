import { Children, cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Text as AppText, PlainText } from '../app/theme/Text';

/**
 * The typewriter steps through its children one unit at a time: a character of any text,
 * including text inside nested Text spans, or a whole non-text element (a chip) at once.
 */
export type TypewriterUnit = { kind: 'char'; char: string } | { kind: 'element' };

type TextElement = ReactElement<{ children?: ReactNode }>;

// Elements that only hold text are stepped into; any other element is shown whole.
const TEXT_CONTAINERS: readonly unknown[] = [Text, AppText, PlainText, Fragment];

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

/**
 * The children keyed once, with the units each holds. Cutting from these lets a tick hand React
 * the very elements it already drew for everything typed in full, so React skips them and only
 * the part being typed is rebuilt.
 */
export interface TypedPart {
  node: ReactNode;
  units: number;
  chars?: string[];
  parts?: TypedPart[];
}

export function typedParts(children: ReactNode): TypedPart[] {
  // toArray keys every element, so the cut list renders without key warnings.
  return Children.toArray(children).flatMap((child): TypedPart[] => {
    if (typeof child === 'string' || typeof child === 'number') {
      const chars = Array.from(String(child));
      return [{ node: child, units: chars.length, chars }];
    }
    if (isTextElement(child)) {
      const parts = typedParts(child.props.children);
      return [{ node: child, units: parts.reduce((sum, part) => sum + part.units, 0), parts }];
    }
    return isValidElement(child) ? [{ node: child, units: 1 }] : [];
  });
}

/** The parts cut after `count` units, keeping the nesting and the keys of what is shown. */
export function cutParts(parts: readonly TypedPart[], count: number): ReactNode[] {
  const shown: ReactNode[] = [];
  let used = 0;
  for (const part of parts) {
    if (used >= count) break;
    const left = count - used;
    used += part.units;
    if (part.units <= left) shown.push(part.node);
    else if (part.chars) shown.push(part.chars.slice(0, left).join(''));
    else if (part.parts) shown.push(cloneElement(part.node as TextElement, undefined, cutParts(part.parts, left)));
  }
  return shown;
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
