// Metro for the app: Expo's defaults and one rule for the browser's bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Gesture handler loads Reanimated whenever it is installed, to run gesture callbacks on the
  // UI thread. A browser has no UI thread: there gestures run their callbacks on JavaScript
  // (`runOnJS(true)`, as the app's gestures over React Native's Animated do), and a screen with
  // a gesture does not carry Reanimated's 670 KiB with it.
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
