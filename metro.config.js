/**
 * Metro's configuration: Expo's defaults, with a transform cache that keys on
 * the build's settings.
 *
 * Every EXPO_PUBLIC_* value is written into the code when a module is
 * transformed, and Metro's cache key does not include them: without this, an
 * export made after one with other settings (a release export after a
 * development one) would reuse the earlier modules and ship their settings.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsCacheVersion } = require('./scripts/lib/public_settings_cache_version');

const config = getDefaultConfig(__dirname);

config.cacheVersion = publicSettingsCacheVersion(process.env, config.cacheVersion);

module.exports = config;
