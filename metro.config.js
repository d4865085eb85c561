// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Large JSON documents (the animations, the legal texts) ship as assets and are read when
// first shown, instead of being parsed with the bundle at every start.
config.resolver.assetExts.push('jsonasset');

// Sentry's session replay and user feedback are never used: their modules resolve to one
// small stand-in instead of about 170 KB of code.
const SENTRY_OMITTED = path.join(__dirname, 'src/core/sentryOmitted.ts');
const OMITTED_PATHS = [
  /[\\/]node_modules[\\/]@sentry-internal[\\/](replay|replay-canvas|feedback)[\\/]/,
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](replay|feedback)[\\/]/,
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && OMITTED_PATHS.some((pattern) => pattern.test(resolved.filePath))) {
    return { type: 'sourceFile', filePath: SENTRY_OMITTED };
  }
  return resolved;
};

module.exports = config;
