import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { FontFile, FontLoader } from './types';

export type { FontFile, FontFiles, FontLoader, FontScript } from './types';

interface Registered {
  readonly family: string;
  readonly face: FontFace;
}

// By family and file: each file is registered once, and again only after it failed.
const registered = new Map<string, Registered>();

function faceOf(family: string, file: FontFile): FontFace {
  const { uri } = Asset.fromModule(file.source);
  const key = `${family}\n${uri}`;
  const known = registered.get(key);
  if (known && known.face.status !== 'error') return known.face;
  if (known) document.fonts.delete(known.face);
  // The unicode-range lets the page fetch a file only once it draws one of its characters.
  const face = new FontFace(
    family,
    `url(${JSON.stringify(uri)}) format("woff2")`,
    file.unicodeRange ? { unicodeRange: file.unicodeRange } : {},
  );
  document.fonts.add(face);
  registered.set(key, { family, face });
  return face;
}

export const fontLoader: FontLoader = {
  async load(files, scripts) {
    if (typeof FontFace === 'undefined') return;
    const loads: Promise<FontFace>[] = [];
    for (const [family, list] of Object.entries(files)) {
      for (const file of list) {
        const face = faceOf(family, file);
        if (!file.script || scripts.includes(file.script)) loads.push(face.load());
      }
    }
    await Promise.all(loads);
  },
  // The icon library loads its font through expo-font unless expo-font already has it.
  loadIconFonts: (icons) => Font.loadAsync({ ...icons }),
  isLoaded: (family) =>
    [...registered.values()].some((entry) => entry.family === family && entry.face.status === 'loaded') ||
    Font.isLoaded(family),
};
