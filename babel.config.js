// Jest runs the modules as CommonJS, so there `import()` becomes a deferred require (the marker
// below lets the CommonJS transform rewrite it); Metro turns it into a chunk of its own.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: [dynamicImportAsRequire] },
      // Paper's index names every component: importing each from its own file leaves the ones a
      // chunk does not use out of it.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
