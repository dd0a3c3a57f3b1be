/**
 * The transform cache's version for a build: the configured version joined
 * with a digest of every EXPO_PUBLIC_* setting, so that two builds share
 * cached modules only when every inlined value is the same.
 * (CommonJS: Metro loads it from metro.config.js without a TypeScript step.)
 */
const { createHash } = require('node:crypto');

const prefix = 'EXPO_PUBLIC_';

/**
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {string | undefined} base the version Metro would use otherwise
 * @returns {string}
 */
function publicSettingsCacheVersion(env, base = '') {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith(prefix) && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  // A digest rather than the values: the version shows in Metro's logs and cache keys.
  const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return base === '' ? `public-settings-${digest}` : `${base}+public-settings-${digest}`;
}

module.exports = { publicSettingsCacheVersion };
