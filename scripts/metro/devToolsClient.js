// expo-sqlite requires Expo's dev-tools client inside a function that returns at once
// unless the bundle is a development one. Metro still follows the require, so without
// this every release bundle carries the client's dead code (about 17 KB of the scripts the
// web page loads up front). Release bundles get an empty module in its place.
'use strict';

const path = require('path');

const DEV_TOOLS = 'expo/devtools';
const SQLITE_DEV_TOOLS_CLIENT = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'build',
  'SQLiteDevToolsClient.js',
);

/** `{ type: 'empty' }` for the database library's dev-tools request in a release bundle, else null. */
function resolveDevToolsClient(context, moduleName) {
  if (context.dev || moduleName !== DEV_TOOLS || context.originModulePath !== SQLITE_DEV_TOOLS_CLIENT) return null;
  return { type: 'empty' };
}

module.exports = { resolveDevToolsClient, DEV_TOOLS, SQLITE_DEV_TOOLS_CLIENT };
