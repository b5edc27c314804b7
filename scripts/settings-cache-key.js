// Expo's Babel preset writes EXPO_PUBLIC_* values into the code it transforms,
// but Metro keys its transform cache by file content alone. Folding a digest
// of those values into the cache version makes a build with other settings
// (the cloud family, a key) transform afresh instead of reusing stale output.
const { createHash } = require('node:crypto');

function settingsCacheKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  // A digest, so no setting's value is written into the cache's keys.
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { settingsCacheKey };
