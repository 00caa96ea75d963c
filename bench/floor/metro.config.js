// The floor has no packages of its own: it resolves the repository's, which lie outside its folder. It is
// transformed as the app is, so that the two compare like with like.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withAppTransform } = require('../../metro.transform');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(repo, 'node_modules', '.cache', 'metro-floor') })];
module.exports = withAppTransform(config);
