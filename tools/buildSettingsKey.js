// Expo writes the EXPO_PUBLIC_ settings into the modules it transforms, and the bundler keeps
// transformed modules in its cache: keying the cache by those settings lets a rebuild reuse
// everything built with the same ones and never hands out a module built with others.
const { createHash } = require('node:crypto');

const buildSettingsKey = (env = process.env) =>
  createHash('sha256')
    .update(
      JSON.stringify(
        Object.keys(env)
          .filter((name) => name.startsWith('EXPO_PUBLIC_'))
          .sort()
          .map((name) => [name, env[name]]),
      ),
    )
    .digest('hex')
    .slice(0, 16);

module.exports = { buildSettingsKey };
