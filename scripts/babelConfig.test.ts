import { transformFileSync } from '@babel/core';
import fs from 'fs';
import path from 'path';

const ROOT = path.join(__dirname, '..');
// A file of the app's with worklets in it.
const FILE = path.join(ROOT, 'src', 'onboarding', 'landingMotion.ts');

function transformFor(platform: string): string {
  const result = transformFileSync(FILE, {
    cwd: ROOT,
    root: ROOT,
    configFile: path.join(ROOT, 'babel.config.js'),
    caller: { name: 'metro', bundler: 'metro', platform } as { name: string },
  });
  return result?.code ?? '';
}

const count = (code: string, text: string) => code.replace(/\s/g, '').split(text).length - 1;

describe("the worklets plugin in each platform's build", () => {
  const worklets = count(fs.readFileSync(FILE, 'utf8'), "'worklet'");

  it.each([
    ['web', false],
    ['ios', true],
    ['android', true],
  ])('makes each worklet a factory once on %s, its source text kept: %s', (platform, sourceKept) => {
    const code = transformFor(platform);
    expect(worklets).toBeGreaterThan(0);
    // Not applied, the library would not take the functions for worklets; added by the preset
    // without its option, the web build would carry their source text again.
    expect(count(code, '.__workletHash=')).toBe(worklets);
    expect(count(code, '.__initData=')).toBe(sourceKept ? worklets : 0);
  });
});
