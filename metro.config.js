const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// gesture-handler requires reanimated whenever it is installed and falls back to its own
// gestures when it finds none. No screen animates with reanimated, so on the web that require
// gets an empty module, which keeps reanimated and worklets out of the bundle. A module of the
// app that imports reanimated itself still gets the real one.
const reanimatedSeekers = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    reanimatedSeekers.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
