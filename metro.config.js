// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build serves the QR code reader's WebAssembly file as one of its own assets.
config.resolver.assetExts.push('wasm');

module.exports = config;
