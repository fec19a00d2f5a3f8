import fs from 'fs';
import path from 'path';

import { PROJECT_ROOT as ROOT, sourceFiles } from '../testing/sourceFilesTestKit';

// Every text is drawn through the app's text controls (`src/app/theme/Text.tsx`, and
// `animatedText` for animated ones), which choose the face: the platform's own controls
// have no Hangul face in Korean and draw boxes in a browser without one.
const ALLOWED: Record<string, string> = {
  'src/app/theme/Text.tsx': 'the controls themselves',
  // Tells the platform's text apart from the app's; draws nothing.
  'src/chat/typewriterUnits.ts': 'compares element types only',
  // The phone's time field shows digits only.
  'src/platform/timePicker/index.native.tsx': 'digits only',
};

/** The ways a source draws text around the app's controls. */
function bypasses(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native'/g)) {
    for (const specifier of match[1]!.split(',').map((part) => part.trim())) {
      const name = /^(Text|TextInput)\b/.exec(specifier)?.[1];
      if (name) found.push(`${name} from react-native`);
    }
  }
  if (/\bAnimated\.Text\b/.test(source)) found.push('Animated.Text');
  if (
    /createAnimatedComponent\(\s*(Text|TextInput)\s*\)/.test(source) &&
    !/from '\.\/Text'|from '\.\.\/app\/Text'/.test(source)
  ) {
    found.push('an animated platform text');
  }
  return found;
}

describe('text drawing sites', () => {
  it.each([
    ["import { Text, View } from 'react-native';", ['Text from react-native']],
    ["import { StyleSheet, Text as Plain } from 'react-native';", ['Text from react-native']],
    ["import {\n  TextInput,\n  View,\n} from 'react-native';", ['TextInput from react-native']],
    ["import { type TextInput, type TextStyle } from 'react-native';", []],
    ["import { type TextStyle, View } from 'react-native';", []],
    ['<Animated.Text style={style}>{label}</Animated.Text>', ['Animated.Text']],
    ["import { Text } from './Text';\nconst T = Animated.createAnimatedComponent(Text);", []],
  ])('reads %j as %j', (source, expected) => {
    expect(bypasses(source)).toEqual(expected);
  });

  it('draw every text through the app’s controls', () => {
    const offenders = sourceFiles(path.join(ROOT, 'src'))
      .map((file) => [path.relative(ROOT, file).split(path.sep).join('/'), file] as const)
      .filter(([name]) => !(name in ALLOWED))
      .flatMap(([name, file]) => bypasses(fs.readFileSync(file, 'utf8')).map((way) => `${name}: ${way}`));
    expect(offenders).toEqual([]);
  });
});
