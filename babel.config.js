module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // In a build, each react-native-paper import is read from its component's own file instead of
    // the package's index, so a bundle carries only the components it uses.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
