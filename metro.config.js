// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Large JSON documents (the animations, the legal texts) ship as assets and are read when
// first shown, instead of being parsed with the bundle at every start.
config.resolver.assetExts.push('jsonasset');

module.exports = config;
