// Stands in for Reanimated's run-time check that the installed Worklets suit it. The answer
// depends only on the installed packages, so metro.config.js asks once when the build
// starts (and stops a mismatched build with Reanimated's own message); the bundles then
// carry the answer instead of semver.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
