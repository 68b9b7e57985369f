/**
 * Takes Expo's default bundler setup and ties Metro's cache to the build settings key.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./tools/buildSettingsKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = buildSettingsKey();

module.exports = config;
