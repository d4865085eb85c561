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

// A module's imports are read where they are first used, not when the module is: at the start
// Hermes runs 430 of the bundle's modules instead of 1,747 (the rest when a screen first needs
// them), for 7 % more bytecode; in the browser the start's longest task is about half as long
// (81 against 166 ms, 325 against 748 ms at 4× CPU) for 2 % more script.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf)
    : { transform: {} };
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};
