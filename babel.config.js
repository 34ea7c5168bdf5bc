module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro makes chunks of `import()` itself; Jest runs CommonJS, where it must become a require.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
