// Jest runs the code as CommonJS modules, where `import()` cannot load a module:
// there a screen or service loaded on demand is required instead.
function requireDynamicImports({ template }) {
  const required = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) {
          path.replaceWith(required({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [requireDynamicImports] : [],
  };
};
