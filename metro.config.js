// Metro, with the packaged article files as assets (see tools/content/asset-index.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { ARTICLE_EXTENSION, writeAssetIndex } = require('./tools/content/asset-index.cjs');

writeAssetIndex(__dirname);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push(ARTICLE_EXTENSION);

module.exports = config;
