module.exports = function (api) {
  const underJest = api.env('test');
  return {
    // Worklets are mocked under Jest: their compiler would only slow a cold transform down.
    presets: [['babel-preset-expo', underJest ? { worklets: false } : {}]],
    // Metro makes chunks of `import()` itself; Jest runs CommonJS, where it must become a require.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
