import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { sourceFiles } from './vite.icons.ts';

const ROOT = dirname(fileURLToPath(import.meta.url));

/**
 * Our modules that do something as they load. Every other module of ours only declares, so the
 * bundler may leave it out wherever nothing it exports is used; that keeps the kit and the services
 * a first screen does not draw out of its scripts.
 */
export const LOAD_EFFECTS: ReadonlySet<string> = new Set([
  'app/entry.web.tsx',
  'assets/webFonts.ts',
  'core/api/clients.ts',
  'core/services/NetworkService.ts',
  'data/models/index.ts',
  'data/services/InvoicesService.ts',
  'data/sync/retryAfterMonitor.ts',
  'i18n/index.ts',
  'platform/animation.player.web.tsx',
  'state/auth/index.ts',
  'state/index.ts',
]);

/** The bundler's side-effect answer for a module: packages keep their own `sideEffects` field. */
export function ownSideEffects(id: string): boolean | undefined {
  if (!id.startsWith(ROOT) || id.includes('/node_modules/')) return undefined;
  const file = relative(ROOT, id);
  // The browser tests' own pages set their stage as they load.
  if (file.startsWith('e2e/')) return undefined;
  if (!/\.tsx?$/.test(file)) return undefined;
  return LOAD_EFFECTS.has(file);
}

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
export function modulesActingOnLoad(root = ROOT): string[] {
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
