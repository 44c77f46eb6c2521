// The animation library checks at start that the installed worklets package is a version it
// supports, with `semver` (about 30 KB of the app's code). Both versions are fixed when the app
// is built, so the app runs the check once at build and test time instead
// (scripts/metro/worklets_version_check.test.js) and carries only its answer.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
