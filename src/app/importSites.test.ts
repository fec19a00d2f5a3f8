import fs from 'fs';
import path from 'path';

import { PROJECT_ROOT as ROOT, sourceFiles } from './sourceFilesTestKit';

// The libraries that come with the root layers' chunk or the overlays' chunk. Imported for
// their values anywhere else, Expo's web build puts them in the scripts loaded up front;
// screens take them from `interactionLibraries()` and the motion seam instead.
const ROOT_LAYER_LIBRARIES: Record<string, string[]> = {
  '@gorhom/bottom-sheet': ['src/app/OverlayLibraries.tsx'],
  // The phone build's gesture root comes from the index; the web one is a file of its own.
  'react-native-gesture-handler': ['src/app/OverlayLibraries.tsx', 'src/app/GestureRoot.native.tsx'],
  'react-native-popup-menu': ['src/app/RootLayers.tsx'],
  'react-native-toast-message': ['src/app/OverlayLibraries.tsx'],
  // The phone build's side of the seam has the library from the start.
  'react-native-reanimated': ['src/app/RootLayers.tsx', 'src/platform/motion/index.native.ts'],
  'react-native-worklets': ['src/app/RootLayers.tsx', 'src/platform/motion/index.native.ts'],
};

/** The modules a file loads for their values: type-only imports leave no trace in a bundle. */
function valueImports(source: string): string[] {
  const found: string[] = [];
  const declarations = /(?:^|\n)\s*(import|export)\s+([^'";]*?)\s*from\s*'([^']+)'|(?:^|\n)\s*import\s+'([^']+)'/g;
  for (const match of source.matchAll(declarations)) {
    const [, , clause = '', from, bare] = match;
    if (bare) {
      found.push(bare);
      continue;
    }
    if (/^type\b/.test(clause)) continue;
    const named = /^\{([^}]*)\}$/.exec(clause.trim());
    const specifiers = named?.[1]?.split(',').map((part) => part.trim()).filter(Boolean);
    if (specifiers && specifiers.length > 0 && specifiers.every((part) => part.startsWith('type '))) continue;
    found.push(from!);
  }
  for (const match of source.matchAll(/\b(?:import|require)\(\s*'([^']+)'\s*\)/g)) found.push(match[1]!);
  return found;
}

describe('import sites of the root layers\' libraries', () => {
  it.each([
    ["import Animated, { FadeIn } from 'react-native-reanimated';", ['react-native-reanimated']],
    ["import type { SharedValue } from 'react-native-reanimated';", []],
    ["import { type SharedValue } from 'react-native-reanimated';", []],
    ["import * as worklets from 'react-native-worklets';", ['react-native-worklets']],
    ["export { Easing } from 'react-native-reanimated';", ['react-native-reanimated']],
    ["const sheet = () => import('@gorhom/bottom-sheet');", ['@gorhom/bottom-sheet']],
    ["import {\n  Easing,\n  type SharedValue,\n} from 'react-native-reanimated';", ['react-native-reanimated']],
  ])('reads %j as loading %j', (source, expected) => {
    expect(valueImports(source)).toEqual(expected);
  });

  it('loads each of them only where the root layers (or the phone seam) do', () => {
    const strays: string[] = [];
    for (const file of sourceFiles(path.join(ROOT, 'src'))) {
      const source = fs.readFileSync(file, 'utf8');
      // Test helpers draw with the real libraries; they are never bundled.
      if (source.includes("from '@testing-library/")) continue;
      const relative = path.relative(ROOT, file).split(path.sep).join('/');
      for (const library of valueImports(source)) {
        const allowed = ROOT_LAYER_LIBRARIES[library];
        if (allowed && !allowed.includes(relative)) strays.push(`${relative} imports ${library}`);
      }
    }
    expect(strays).toEqual([]);
  });
});
