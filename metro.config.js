const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The local development harness (harness/, never a product build) swaps a few modules for
// stand-ins kept beside them as `<name>.harness.ts(x)`, which win only when this is set.
if (process.env.VELMORA_HARNESS === '1') {
  config.resolver.sourceExts = ['harness.ts', 'harness.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
