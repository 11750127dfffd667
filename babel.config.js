// The bench build's switch (KOVI_BENCH_PROBES=1), written into the code as a constant
// so that the bundler drops what a release build does not run.
function inlineBenchSwitch({ types: t }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern('process.env.KOVI_BENCH_PROBES')) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        path.replaceWith(t.stringLiteral(process.env.KOVI_BENCH_PROBES === '1' ? '1' : ''));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [inlineBenchSwitch],
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // A release build prints nothing of the app, the toolkit or its libraries; errors still go out.
      production: { plugins: [['transform-remove-console', { exclude: ['error'] }]] },
    },
  };
};
