import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { LOAD_EFFECTS } from './vite.effects.ts';
import { sourceFiles } from './vite.icons.ts';

const ROOT = dirname(fileURLToPath(import.meta.url));

const DECLARATIONS = new Set([
  ts.SyntaxKind.ImportEqualsDeclaration,
  ts.SyntaxKind.ExportDeclaration,
  ts.SyntaxKind.ExportAssignment,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
  ts.SyntaxKind.VariableStatement,
  ts.SyntaxKind.EmptyStatement,
]);

// A top-level await runs as the module loads even inside a declaration.
const awaits = (node: ts.Node): boolean =>
  ts.isAwaitExpression(node) ||
  (!ts.isFunctionLike(node) && ts.forEachChild(node, awaits) === true);

// Naming a component for the developer tools touches nothing but the module's own function.
const namesComponent = (statement: ts.Statement): boolean =>
  ts.isExpressionStatement(statement) &&
  ts.isBinaryExpression(statement.expression) &&
  ts.isPropertyAccessExpression(statement.expression.left) &&
  statement.expression.left.name.text === 'displayName';

const acts = (statement: ts.Statement): boolean => {
  if (ts.isImportDeclaration(statement)) return !statement.importClause;
  if (namesComponent(statement)) return false;
  return !DECLARATIONS.has(statement.kind) || awaits(statement);
};

/** Our source files with a top-level statement that is more than a declaration. */
function modulesActingOnLoad(root = ROOT): string[] {
  return sourceFiles(root)
    .map((path) => relative(root, path))
    .filter((file) => !file.startsWith('e2e/'))
    .filter((file) => {
      const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
      const text = readFileSync(join(root, file), 'utf8');
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
      return source.statements.some(acts);
    })
    .sort();
}

describe('modules that act as they load', () => {
  it('are exactly the ones the bundle keeps for their effects', () => {
    // A module left off the list would silently lose its effect in the browser build.
    expect(modulesActingOnLoad()).toEqual([...LOAD_EFFECTS].sort());
  });
});
