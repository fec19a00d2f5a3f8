const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite from a .wasm asset; the Bible texts are .txt
// assets, fetched when a book is opened instead of riding in a bundle.
config.resolver.assetExts.push('wasm', 'txt');
module.exports = config;
