import type { CatalogueSet, CatalogueValue, Namespace } from './types';

/** The value at a dotted path of one namespace of a catalogue set, or undefined. */
export function catalogueText(set: CatalogueSet, namespace: Namespace, path: string): CatalogueValue | undefined {
  return path.split('.').reduce<CatalogueValue | undefined>((node, key) => {
    if (node === undefined || typeof node === 'string') return undefined;
    return (node as Record<string, CatalogueValue>)[key];
  }, set[namespace]);
}

/** Pairs each name under a prefix with the text at the same position. */
export const eachUnder = (prefix: string, names: readonly string[], texts: readonly string[]): [string, string][] =>
  names.map((name, index) => [`${prefix}.${name}`, texts[index] as string]);
