#!/usr/bin/env node
// Exports the web app as a release (no test build setting) and fails if a test module or the
// test flag made it into a script: the test build alone takes the `.testing` twins.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');

const { ROOT, devServerEnv, exportWeb } = require('./toolchain');

// Modules that only tests and the test build load, by their names.
const TEST_MODULE = /(\.testing|\.test|\.cases|TestKit)\.[cm]?[jt]sx?$|^(e2e|dev)\//;
// What a script may not mention: the test build's setting and its handle on the page.
const TEST_MARKS = [/\bEXPO_PUBLIC_TEST_HOOKS\b/, /\b__tavro\b/];

/** The exported scripts of a build folder, with their source maps where they have one. */
function scripts(outputDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(outputDir);
  return found;
}

/** A map's source as a path in the project: Metro writes them from the project's root, with a leading slash. */
function projectPath(source) {
  const absolute = source.startsWith(`${ROOT}${path.sep}`) ? source : path.join(ROOT, source);
  return path.relative(ROOT, absolute).split(path.sep).join('/');
}

/** What in a release export belongs to tests only, as lines to print; none when it is clean. */
function findTestCode(outputDir) {
  const problems = [];
  for (const script of scripts(outputDir)) {
    const name = path.relative(outputDir, script);
    const text = fs.readFileSync(script, 'utf8');
    for (const mark of TEST_MARKS)
      if (mark.test(text)) problems.push(`${name} mentions ${mark.source.replaceAll('\\b', '')}`);
    if (!fs.existsSync(`${script}.map`)) continue;
    const { sources = [] } = JSON.parse(fs.readFileSync(`${script}.map`, 'utf8'));
    for (const source of sources) {
      const relative = projectPath(source);
      if (!relative.startsWith('node_modules/') && TEST_MODULE.test(relative))
        problems.push(`${name} holds ${relative}`);
    }
  }
  return problems;
}

function checkReleaseBuild() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-release-'));
  try {
    const env = devServerEnv('http://127.0.0.1:8787');
    if (!exportWeb(outputDir, env, ['--source-maps'])) return false;
    const maps = scripts(outputDir).filter((script) => fs.existsSync(`${script}.map`)).length;
    if (maps === 0) {
      console.error('The release export wrote no source maps to read its modules from.');
      return false;
    }
    const problems = findTestCode(outputDir);
    for (const problem of problems) console.error(`test code in the release build: ${problem}`);
    return problems.length === 0;
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

module.exports = { checkReleaseBuild, findTestCode, TEST_MODULE };

if (require.main === module) process.exit(checkReleaseBuild() ? 0 : 1);
