// Metro on Expo's defaults; the minifier's output, the text assets and two optional imports differ.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};

// Hindi and the other scripts stay UTF-8 instead of \u escapes, about a third fewer bytes.
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

// Texts shipped beside the code and read when needed (the bus map's library).
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// Packages that try these imports and carry on without them. Nothing here animates with Reanimated
// or runs worklets, yet the pinned pair must stay installed (see STACK notes): without this, their
// ~760 KB of JS would ride in every bundle.
const OPTIONAL = {
  'react-native-reanimated': /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/,
  'react-native-worklets': /[\\/]node_modules[\\/](?:.*[\\/])?@expo[\\/]ui[\\/]/,
};
const ABSENT = require.resolve('./scripts/absentModule.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = OPTIONAL[moduleName];
  if (from && from.test(context.originModulePath)) {
    // gesture-handler checks what it got; @expo/ui takes a thrown require as "not installed".
    return moduleName === 'react-native-reanimated' ? { type: 'empty' } : { type: 'sourceFile', filePath: ABSENT };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
