/*
 * Parses the non-test TypeScript files beside it with the TypeScript compiler and fails when a
 * string in one reads like SQL or ends in the database module's path. Working on the syntax tree
 * rather than raw text keeps comments and identifiers out of the search.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** Route files speak HTTP; their SQL lives in the repositories. */

const SQL =
  /\b(SELECT|INSERT\s+INTO|UPDATE\s+\w+\s+SET|DELETE\s+FROM|CREATE\s+(TABLE|INDEX)|DROP\s+TABLE|PRAGMA)\b/i;

/** The text of every string and template piece in a file, with its line. */
function stringsOf(file: string): { line: number; text: string }[] {
  // The last argument sets parent links, which getStart needs to find its source file when called
  // without one.
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { line: number; text: string }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      // Compiler positions count lines from 0, so 1 is added to match an editor.
      found.push({ line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: node.text });
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

const routeFiles = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => path.join(__dirname, name));

describe('route files', () => {
  it('are found', () => {
    // Guards against a wrong directory or filter leaving the scan with too little to check.
    expect(routeFiles.length).toBeGreaterThan(5);
  });

  it.each(routeFiles.map((file) => [path.basename(file), file]))('%s holds no SQL', (_name, file) => {
    const sqlText = stringsOf(file).filter(({ text }) => SQL.test(text));
    const imports = stringsOf(file).filter(({ text }) => /\/db\/database$/.test(text));

    // Comparing with an empty list, not a count, makes a failure print the offending texts and
    // lines.
    expect([...sqlText, ...imports]).toEqual([]);
  });

  // Runs the same pattern on a file that does hold SQL, so a broken pattern cannot pass unnoticed.
  it('are told apart from SQL by the check', () => {
    const file = path.join(__dirname, '..', 'repositories', 'guests.ts');

    expect(stringsOf(file).some(({ text }) => SQL.test(text))).toBe(true);
  });
});
