import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path));
}

/** Imports that stay in the built code: not `import type`, nor one whose every name is a type. */
function valueImports(path: string): string[] {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

/** Our modules the web entry loads up front: static imports only, as `import()` makes a chunk of its own. */
function webEntryModules(): Set<string> {
  const seen = new Set<string>();
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length > 0) {
    const path = queue.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    for (const specifier of valueImports(path)) {
      const target = resolveLocal(path, specifier);
      if (target !== undefined) queue.push(target);
    }
  }
  return new Set([...seen].map((path) => relative(ROOT, path)));
}

describe('the web entry bundle', () => {
  const modules = webEntryModules();

  it('reaches the first screen and the root error boundary', () => {
    expect(modules).toContain('src/App.tsx');
    expect(modules).toContain('src/navigation/ErrorBoundary.tsx');
  });

  // Each of these would pull the signed-in code (every kit piece, the API hooks, the screens) back
  // into the script the sign-in screen waits for.
  it.each(['src/components/index.ts', 'src/api/index.ts', 'src/routes/signedInTable.ts'])(
    'leaves out %s',
    (module) => {
      expect(modules).not.toContain(module);
    },
  );
});
