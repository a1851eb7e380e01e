module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks itself; Jest runs without ES modules and needs the
    // lazily loaded screens turned into `require` calls.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
