// Under jest, `import()` becomes a `require` on the next tick: jest's module system has no dynamic
// import without a Node flag, and the modules the app loads on first use are then loaded the same way.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // In a build, each react-native-paper import is read from its component's own file instead of
      // the package's index, so a bundle carries only the components it uses (the table, with the
      // themes it lacks, is paper_babel_mappings.js).
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./paper_babel_mappings.js') }]],
      },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
