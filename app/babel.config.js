// Expo's own Babel preset, which Metro uses anyway; written out so that jest's per-platform presets (which
// hand Babel only the platform to build for) transform the code as Metro does for iOS and Android.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
