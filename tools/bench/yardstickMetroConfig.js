// The bench's yardstick apps have no node_modules of their own: they build with the project's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('../buildSettingsKey');

/** The Metro config of the yardstick app in `appDir`, a folder of tools/bench. */
module.exports = (appDir) => {
  const projectRoot = path.resolve(appDir, '../../..');
  const config = getDefaultConfig(appDir);
  config.watchFolders = [projectRoot];
  config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
  config.cacheVersion = buildSettingsKey();
  return config;
};
