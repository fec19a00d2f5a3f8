#!/usr/bin/env node
// Checks the phone build's configuration without a device or the network: the app config
// resolves with every config plugin (`expo config --type prebuild`), the plugins' changes to
// the native files apply (`--type introspect`), and the Firebase files come from settings.
'use strict';

const { spawnSync } = require('child_process');

const { ROOT } = require('./toolchain');

const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
];
const FIREBASE_FILES = ['google-services.json', 'GoogleService-Info.plist'];

function expoConfig(type, env = {}) {
  // The Firebase file settings of the calling shell stay out, so each case sets its own.
  const { GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST, ...inherited } = process.env;
  const result = spawnSync('npx', ['expo', 'config', '--type', type, '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...inherited, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`expo config --type ${type} failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

const pluginName = (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);

function check() {
  const problems = [];
  const expect = (ok, problem) => ok || problems.push(problem);

  const config = expoConfig('prebuild');
  const plugins = (config.plugins ?? []).map(pluginName);
  for (const name of [...FIREBASE_PLUGINS, 'expo-build-properties']) {
    expect(plugins.includes(name), `the config plugin ${name} is missing`);
  }
  expect(config.android?.package, 'android.package is missing');
  expect(config.ios?.bundleIdentifier, 'ios.bundleIdentifier is missing');
  expect(
    config.ios?.infoPlist?.UIBackgroundModes?.includes('remote-notification'),
    'iOS does not wake the app for data pushes',
  );
  expect(config.ios?.entitlements?.['aps-environment'], 'iOS has no push entitlement');
  expect(
    !config.android?.googleServicesFile && !config.ios?.googleServicesFile,
    'a Firebase file is named without its setting',
  );

  const tracked = spawnSync('git', ['ls-files', ...FIREBASE_FILES.map((name) => `:(glob)**/${name}`)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  expect(
    tracked.status === 0 && tracked.stdout.trim() === '',
    `a Firebase file is committed: ${tracked.stdout.trim()}`,
  );

  const configured = expoConfig('prebuild', {
    GOOGLE_SERVICES_JSON: './firebase/android.json',
    GOOGLE_SERVICE_INFO_PLIST: './firebase/ios.plist',
  });
  expect(
    configured.android?.googleServicesFile === './firebase/android.json',
    'GOOGLE_SERVICES_JSON does not reach android.googleServicesFile',
  );
  expect(
    configured.ios?.googleServicesFile === './firebase/ios.plist',
    'GOOGLE_SERVICE_INFO_PLIST does not reach ios.googleServicesFile',
  );

  // Runs the plugins' changes to the manifest, Info.plist, entitlements and Podfile settings.
  const introspected = expoConfig('introspect')._internal?.modResults ?? {};
  expect(
    introspected.ios?.podfileProperties?.['ios.useFrameworks'] === 'dynamic',
    'iOS does not link frameworks dynamically, as Firebase needs',
  );

  return problems;
}

if (require.main === module) {
  let problems;
  try {
    problems = check();
  } catch (error) {
    problems = [error.message];
  }
  for (const problem of problems) console.error(`✗ ${problem}`);
  console.log(problems.length ? `phone config: ${problems.length} problems` : 'phone config: every check passed');
  process.exit(problems.length ? 1 : 0);
}
