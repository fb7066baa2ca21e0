/**
 * Jest runs modules as CommonJS, without dynamic imports: there a dynamic import becomes a
 * require inside a resolved promise. The bundler keeps them (each becomes a download of its own).
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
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

const exportsInPlace = require('./metro/exportsInPlace');

/** Libraries that export in one list at the end: the schema library and the state library. */
const EXPORT_LIST_LIBRARIES = /[\\/]node_modules[\\/](valibot[\\/]dist[\\/]index|mobx[\\/]dist[\\/]mobx)\.mjs$/;

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [],
    // Exports moved from the list onto their declarations: the parts of these libraries that the
    // app does not use are left out of the bundles (see the plugin).
    overrides: [{ test: (file) => !!file && EXPORT_LIST_LIBRARIES.test(file), plugins: [exportsInPlace] }],
  };
};
