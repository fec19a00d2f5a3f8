/**
 * @jest-environment node
 */
// `npm start` and `npm test` load these scripts before they install the packages, so on a
// fresh clone a package required at their top fails before anything is installed.
import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.join(__dirname, '..');

// Run in the child before the script: every module that resolves into node_modules fails to
// load, as it does where node_modules does not exist yet.
const WITHOUT_PACKAGES = `
const Module = require('module');
const { sep } = require('path');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const found = resolve.call(this, request, ...rest);
  if (found.split(sep).includes('node_modules')) {
    throw Object.assign(new Error("Cannot find module '" + request + "' (no packages installed)"), { code: 'MODULE_NOT_FOUND' });
  }
  return found;
};
`;

function loadWithoutPackages(script: string) {
  return spawnSync(process.execPath, ['-e', `${WITHOUT_PACKAGES}\nrequire(${JSON.stringify(script)});`], {
    cwd: ROOT,
    encoding: 'utf8',
  });
}

describe('the set-up scripts on a clone without packages', () => {
  it.each(['scripts/start.js', 'scripts/test.js', 'scripts/checkPhoneConfig.js'])(
    '%s loads with Node’s own modules only',
    (script) => {
      const result = loadWithoutPackages(path.join(ROOT, script));
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
    },
  );

  it('the guard catches a package required at load', () => {
    const result = loadWithoutPackages(path.join(ROOT, 'scripts', 'validate-bible-texts.js'));
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain("Cannot find module 'typescript'");
  });
});
