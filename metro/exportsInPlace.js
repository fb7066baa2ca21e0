/**
 * Babel plugin for a library that declares its functions first and exports them in one list at
 * the end (`function a() {}` … `export { a, b }`), as bundled libraries often do. The bundler's
 * tree shaking drops an unused export only where it is declared (`export function a() {}`), and
 * only when nothing in the module names it: a name in an export list, or a function that names
 * itself (the schema library's parts keep themselves as their `reference`), counts as used. This
 * moves each such export onto its declaration, and a function that names itself becomes a named
 * function expression whose inner name is another, so the same function object is referred to
 * as before. Renamed exports (`a_ as a`) stay in the list, where the tree shaking drops them.
 */
module.exports = function exportsInPlace({ types: t }) {
  const declarationOf = (binding) => {
    if (!binding) return null;
    const { path } = binding;
    if (path.isFunctionDeclaration() || path.isClassDeclaration()) return path;
    if (path.isVariableDeclarator() && path.parentPath.node.declarations.length === 1) return path.parentPath;
    return null;
  };
  /** The declaration exported in place, a self-naming function as a constant. */
  const exportedInPlace = (program, declaration, binding) => {
    const inner = binding.referencePaths.filter((reference) => reference.isDescendant(declaration));
    if (!declaration.isFunctionDeclaration() || inner.length === 0) {
      return t.exportNamedDeclaration(declaration.node, []);
    }
    const { node } = declaration;
    const self = program.scope.generateUidIdentifier(`${node.id.name}Self`);
    for (const reference of inner) reference.replaceWith(t.identifier(self.name));
    const expression = t.functionExpression(self, node.params, node.body, node.generator, node.async);
    return t.exportNamedDeclaration(
      t.variableDeclaration('const', [t.variableDeclarator(t.identifier(node.id.name), expression)]),
      [],
    );
  };
  return {
    name: 'exports-in-place',
    visitor: {
      Program: {
        exit(program) {
          const moved = new Set();
          for (const statement of program.get('body')) {
            const { node } = statement;
            if (!statement.isExportNamedDeclaration() || node.source || node.declaration || node.exportKind === 'type')
              continue;
            node.specifiers = node.specifiers.filter((specifier) => {
              if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
              const name = specifier.local.name;
              if (name !== specifier.exported.name || moved.has(name)) return true;
              const binding = program.scope.getBinding(name);
              const declaration = declarationOf(binding);
              if (!declaration || !declaration.parentPath.isProgram()) return true;
              declaration.replaceWith(exportedInPlace(program, declaration, binding));
              moved.add(name);
              return false;
            });
            if (node.specifiers.length === 0) statement.remove();
          }
        },
      },
    },
  };
};
