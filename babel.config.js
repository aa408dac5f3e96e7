// Jest runs the app as CommonJS without VM modules, so there an import() is
// rewritten as a deferred require() (Babel's module transform does this for
// files marked as using dynamic imports). Metro keeps import() for its own
// lazy loading.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // api.env keys Babel's cache by the environment too.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
