// Metro on Expo's defaults; only the minifier's output differs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};

// Hindi and the other scripts stay UTF-8 instead of \u escapes, about a third fewer bytes.
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
