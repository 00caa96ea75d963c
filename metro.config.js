// Build settings (EXPO_PUBLIC_*) are inlined when a file is transformed, so each set of settings gets its own
// transform cache: a build never reuses files transformed for another API base.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withAppTransform } = require('./metro.transform');

const config = getDefaultConfig(__dirname);

const settingsKey = crypto
  .createHash('sha1')
  .update(
    Object.keys(process.env)
      .filter((k) => k.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((k) => `${k}=${process.env[k]}`)
      .join('\n'),
  )
  .digest('hex')
  .slice(0, 12);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${settingsKey}`) }),
];

module.exports = withAppTransform(config);
