// expo-sqlite's web build loads its engine as a .wasm asset.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// `ui-gallery` is the test-only UI gallery in a build made with
// EXPO_PUBLIC_UI_GALLERY=1, and an empty module in every other build, so the
// app's bundles never carry it.
const galleryModule = path.join(
  __dirname,
  'e2e/gallery',
  process.env.EXPO_PUBLIC_UI_GALLERY === '1' ? 'gallery_screen.tsx' : 'no_gallery.ts',
);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ui-gallery') return { type: 'sourceFile', filePath: galleryModule };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
