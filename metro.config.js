/**
 * Extends Expo's default Metro configuration for this project and exports the result.
 */
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const path = require('path');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache/metro') })];
// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');
// Assignment replaces any blockList from the defaults, unlike the push above.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];
module.exports = config;
