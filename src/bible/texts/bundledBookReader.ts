import { assetLoader } from '../../platform/assetLoader';
import type { BookTextReader } from './bibleTextLoader';
import type { BibleTextId } from './types';

// Each text's asset list is a module of its own, so that only the lists of the texts
// opened are loaded (and, on web, none of them in the main bundle).
const ASSET_LISTS: Record<BibleTextId, () => Promise<{ bookAssets: readonly number[] }>> = {
  kjv: () => import('./generated/kjvAssets'),
  rv1909: () => import('./generated/rv1909Assets'),
  'pt-blivre-tr': () => import('./generated/ptBlivreTrAssets'),
  web: () => import('./generated/webAssets'),
};

/** Reads a book from the assets packaged with the app. */
export const readBundledBook: BookTextReader = async (textId, bookIndex) => {
  const { bookAssets } = await ASSET_LISTS[textId]();
  const asset = bookAssets[bookIndex];
  if (asset === undefined) throw new Error(`no book ${bookIndex + 1} in the ${textId} text`);
  return assetLoader.readText(asset);
};
