// Expo's Metro set-up, with a transform cache that tells builds of different
// settings apart (see scripts/settings-cache-key.js).
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./scripts/settings-cache-key.js');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(process.env)}`;

module.exports = config;
