import * as Font from 'expo-font';

import type { FontFiles, FontLoader } from './types';

export type { FontFile, FontFiles, FontLoader, FontScript } from './types';

// A phone loads each family from its one file, the whole face.
function sources(files: FontFiles): Record<string, number> {
  const found: Record<string, number> = {};
  for (const [family, [file]] of Object.entries(files)) if (file) found[family] = file.source;
  return found;
}

export const fontLoader: FontLoader = {
  load: (files) => Font.loadAsync(sources(files)),
  loadIconFonts: (icons) => Font.loadAsync({ ...icons }),
  isLoaded: (family) => Font.isLoaded(family),
};
