/**
 * Jest runs modules as CommonJS, where `import()` needs Node's VM modules.
 * This turns `import('x')` into a promise of `require('x')` (with a default
 * export for plain CommonJS packages), so code that loads a module on
 * demand runs in tests as it does in the bundle.
 */
module.exports = function dynamicImportToRequire({ template, types: t }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const m = require(SOURCE);
    return m && m.__esModule ? m : Object.assign({}, m, { default: m });
  })`);
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};
