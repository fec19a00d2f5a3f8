import type { FontScript } from '../../platform/fontLoader';
import table from './languageFontScripts.json';

const SCRIPTS: Readonly<Record<string, readonly FontScript[]>> = table as Record<string, readonly FontScript[]>;

/**
 * The scripts whose font files load before an interface language draws: the rest come when
 * a text first draws one of their characters (a language's name on the language screen).
 */
export function fontScriptsFor(language: string): readonly FontScript[] {
  return SCRIPTS[language] ?? SCRIPTS['*'] ?? ['latin'];
}
