module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // A release build prints nothing of the app, the toolkit or its libraries; errors still go out.
      production: { plugins: [['transform-remove-console', { exclude: ['error'] }]] },
    },
  };
};
