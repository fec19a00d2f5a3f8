/*
 * Feeds the release check small made-up exports and compares what it reports with the expected
 * problems. Each case writes one script, with a source map if it lists sources, into a fresh
 * temporary folder. The check reads that folder as it would a real export, and the folder is
 * removed whether or not the comparison holds.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { findTestCode } from './checkReleaseBuild';

const ROOT = path.join(__dirname, '..');

/** An export folder with one script, its text and the sources its map lists. */
function exportWith(text: string, sources: string[] | null): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-release-check-'));
  const script = path.join(dir, '_expo', 'static', 'js', 'web', 'index-0.js');
  fs.mkdirSync(path.dirname(script), { recursive: true });
  fs.writeFileSync(script, text);
  // With null no map is written, so only the script's text can raise a problem.
  if (sources) fs.writeFileSync(`${script}.map`, JSON.stringify({ version: 3, sources, mappings: '' }));
  return dir;
}

describe('the release build check', () => {
  // A folder named testing is not enough to be reported: testBuild.ts passes,
  // testBuild.testing.tsx does not.
  it.each<[string, string, string[] | null, string[]]>([
    ['a clean build', 'var a=1;', [path.join(ROOT, 'src/app/startup/App.tsx'), 'src/app/testing/testBuild.ts'], []],
    [
      'a twin of the test build',
      'var a=1;',
      ['src/app/testing/testBuild.testing.tsx'],
      ['holds src/app/testing/testBuild.testing.tsx'],
    ],
    [
      'a twin by the path Metro writes',
      'var a=1;',
      ['/src/app/testing/testBuild.testing.tsx'],
      ['holds src/app/testing/testBuild.testing.tsx'],
    ],
    [
      'a test module by an absolute path',
      'var a=1;',
      [path.join(ROOT, 'src/plan/streakScreenTestKit.tsx')],
      ['holds src/plan/streakScreenTestKit.tsx'],
    ],
    [
      'the browser tests and the stand-in server',
      'var a=1;',
      ['e2e/browser.ts', 'dev/testClient.ts'],
      ['holds e2e/browser.ts', 'holds dev/testClient.ts'],
    ],
    ["a library's own test-like names", 'var a=1;', ['node_modules/some-lib/index.test.js'], []],
    ['the test flag', 'process.env.EXPO_PUBLIC_TEST_HOOKS', null, ['mentions EXPO_PUBLIC_TEST_HOOKS']],
    ["the tests' handle", 'window.__tavro={}', null, ['mentions __tavro']],
    ['a product key that begins like the handle', 'window.__tavroDatabaseWorker', null, []],
  ])('%s', (_name, text, sources, expected) => {
    const dir = exportWith(text, sources);
    try {
      // Drops the script's path up to the first space, leaving 'holds e2e/browser.ts', so the
      // cases need not repeat it.
      expect(findTestCode(dir).map((line) => line.replace(/^\S+ /, ''))).toEqual(expected);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
