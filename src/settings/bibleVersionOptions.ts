import { DEFAULT_BIBLE_VERSION } from '../app/profile/userInfo';
import { bibleVersionTexts } from '../bible/texts';
import type { AssetSource } from '../platform/assetLoader';

export interface BibleVersionEntry {
  name: string;
  abbr: string;
}

export interface BibleVersionOption extends BibleVersionEntry {
  description: string;
}

export interface CharmOption {
  id: string;
  image: AssetSource;
  label: string;
}

/** The versions by name, as the preferences screen shows the stored one. */
export const BIBLE_VERSIONS: readonly BibleVersionEntry[] = [
  { name: 'New International Version', abbr: 'NIV' },
  { name: 'King James Version', abbr: 'KJV' },
  { name: 'New King James Version', abbr: 'NKJV' },
  { name: 'English Standard Version', abbr: 'ESV' },
  { name: 'New Living Translation', abbr: 'NLT' },
  { name: 'New American Bible Revised Edition', abbr: 'NABRE' },
];

/** The carousel's options, in carousel order; the descriptions are English in every language. */
export const BIBLE_VERSION_OPTIONS: readonly BibleVersionOption[] = [
  { name: 'King James Version', abbr: 'KJV', description: 'Classic, poetic, traditional English' },
  { name: 'New International Version', abbr: 'NIV', description: 'Modern, clear, balanced translation' },
  { name: 'New King James Version', abbr: 'NKJV', description: 'Updated yet traditional wording' },
  { name: 'English Standard Version', abbr: 'ESV', description: 'Precise, literary, scholarly tone' },
  { name: 'New Living Translation', abbr: 'NLT', description: 'Easy, natural, conversational flow' },
  { name: 'New American Bible Revised Edition', abbr: 'NABRE', description: 'Catholic, accurate, liturgical focus' },
];

export const BIBLE_COVERS: Readonly<Record<string, AssetSource>> = {
  KJV: require('../../assets/personalize/bibles/KJV.png'),
  NIV: require('../../assets/personalize/bibles/NIV.png'),
  NKJV: require('../../assets/personalize/bibles/NKJV.png'),
  ESV: require('../../assets/personalize/bibles/ESV.png'),
  NLT: require('../../assets/personalize/bibles/NLT.png'),
  NABRE: require('../../assets/personalize/bibles/NABRE.png'),
};

export const BIBLE_ORNAMENT: AssetSource = require('../../assets/personalize/bibles/ornament.png');

export const CHARM_OPTIONS: readonly CharmOption[] = [
  { id: 'charm_ornate', image: require('../../assets/charms/charm_ornate.png'), label: 'Ornate Cross' },
  { id: 'charm_gold', image: require('../../assets/charms/charm_gold.png'), label: 'Gold Cross' },
  { id: 'charm_regular', image: require('../../assets/charms/charm_regular.png'), label: 'Regular Cross' },
  { id: 'charm_simple', image: require('../../assets/charms/charm_simple.png'), label: 'Simple Cross' },
  { id: 'charm_black', image: require('../../assets/charms/charm_black.png'), label: 'Black Cross' },
  { id: 'charm_cruc', image: require('../../assets/charms/charm_cruc.png'), label: 'Crucifix' },
];

export const DEFAULT_CHARM = 'charm_regular';

export const DENOMINATION_OPTIONS: readonly string[] = [
  'Catholic',
  'Anglican',
  'Presbyterian',
  'Baptist',
  'Methodist',
  'Lutheran',
  'Pentecostal',
  'Orthodox',
  'Non-denominational',
  'Other',
];

/**
 * The version a stored name stands for: an unknown or empty name counts as the default,
 * as the Bible reader reads it, so every screen names the text the user really gets.
 */
export function effectiveBibleVersion(name: string | null | undefined): string {
  return BIBLE_VERSIONS.some((entry) => entry.name === name) ? name! : DEFAULT_BIBLE_VERSION;
}

/** The abbreviation of a version name, unknown and empty names as the default's. */
export function getCurrentBibleVersionAbbr(name: string | null | undefined): string {
  const effective = effectiveBibleVersion(name);
  return BIBLE_VERSION_OPTIONS.find((option) => option.name === effective)!.abbr;
}

/** Where the reader shows another text for a version, the line that says so; else null. */
export function bibleTextNotice(name: string): string | null {
  return bibleVersionTexts[effectiveBibleVersion(name)]?.notice ?? null;
}

/** The languages where the reader ignores the version setting. */
export function readsOwnLanguageBible(language: string): boolean {
  return language === 'es' || language === 'pt' || language === 'pt-BR';
}
