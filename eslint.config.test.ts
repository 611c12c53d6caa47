/**
 * The layer rules of eslint.config.js, run through ESLint's Node API on small sources placed
 * (virtually) in the layer under test. An import the layers forbid must fail lint.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ESLint, type Linter } from 'eslint';

/**
 * The same array that lint uses, so a change to the rules is tested as it stands. It is passed in
 * as overrideConfig below, because overrideConfigFile: true stops ESLint from looking for a config
 * file; an entry added after it wins over the earlier ones.
 */
const config = require('./eslint.config.js') as Linter.Config[];

// The cycle check reads files from disk, which these sources are not: it has its own test below.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * The file need not exist: its path alone decides which config blocks and layer zones apply.
 * Warnings are listed along with errors. A parse error has no rule id, so its message stands in
 * and a broken sample explains itself in the failed assertion.
 */
async function ruleIdsOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * A namespace import works whatever the module exports, and exporting it keeps the name in use, so
 * that the passing cases can expect no report from any rule.
 */
const use = (specifier: string) => `import * as upper from '${specifier}';\n\nexport const used = upper;\n`;

describe('the import layers', () => {
  // Each row is a title, the path the source pretends to have, and what it imports. The specifier
  // must lead to a module that exists, as the rule skips imports it cannot resolve. In the first
  // row, src/utils is a lower layer, whose zone forbids src/session.
  it.each([
    ['the text helpers import the session', 'src/utils/probe.ts', '@/session'],
    ['the theme imports the kit', 'src/theme/probe.ts', '@/components'],
    ['the configuration imports the client', 'src/config/probe.ts', '@/api'],
    ['the string table imports navigation', 'src/i18n/probe.ts', '@/navigation'],
    ['the session imports the client', 'src/session/probe.ts', '@/api'],
    ['the client imports the sign-in actions', 'src/api/probe.ts', '@/auth'],
    ['the kit imports the session', 'src/components/probe.tsx', '@/session'],
    ['the kit imports a screen', 'src/components/probe.tsx', '@/screens/authenticated/home/home'],
    ['navigation imports a screen', 'src/navigation/probe.ts', '@/screens/auth/login'],
    [
      "navigation imports a screen's own components",
      'src/navigation/probe.ts',
      '@/screens/authenticated/home/components',
    ],
    ['navigation imports the route table', 'src/navigation/probe.ts', '@/routes/routeTable'],
    ['a screen imports the route table', 'src/screens/probe.ts', '@/routes/routeTable'],
    ['the server imports app code', 'server/src/probe.ts', '../../src/session'],
  ])('fails when %s', async (_, filePath, specifier) => {
    expect(await ruleIdsOf(filePath, use(specifier))).toContain('import/no-restricted-paths');
  });

  // The last row passes for its .test.tsx name alone: test files get layerZones([]), which leaves
  // App.tsx and routes out of the forbidden paths. The same import in src/navigation/probe.ts
  // would be reported.
  it.each([
    ['the session imports the configuration', 'src/session/probe.ts', '@/config'],
    ['the client imports the session', 'src/api/probe.ts', '@/session'],
    ['navigation imports the sign-in actions', 'src/navigation/probe.ts', '@/auth'],
    ['a screen imports navigation', 'src/screens/probe.ts', '@/navigation/routeConfig'],
    ['the route table imports screens and navigators', 'src/routes/probe.ts', '@/screens/auth/login'],
    ['a test starts the whole app', 'src/navigation/probe.test.tsx', '@/App'],
  ])('passes when %s', async (_, filePath, specifier) => {
    expect(await ruleIdsOf(filePath, use(specifier))).toEqual([]);
  });

  it.each([
    ['a screen writes the session', 'src/screens/probe.ts', "TokenUtils.record({ type: 'signedOut' });"],
    ['the drawer writes the session', 'src/navigation/probe.ts', 'void TokenUtils.dispatchSessionChanged();'],
    ['a screen clears plain storage', 'src/screens/probe.ts', 'void AsyncStorage.clear();'],
  ])('fails when %s instead of calling the sign-in actions', async (_, filePath, statement) => {
    // The selectors compare names only, so declared constants do in place of the real imports.
    const code = `declare const TokenUtils: any;\ndeclare const AsyncStorage: any;\n${statement}\n`;
    expect(await ruleIdsOf(filePath, code)).toContain('no-restricted-syntax');
  });

  describe('alerts and failure logs', () => {
    const alertImport = "import { Alert } from 'react-native';\n\n";
    // The console rows fail although no-console allows warn and error: the restriction on console
    // names no property, so it covers them all.
    it.each([
      [
        'a screen imports the platform alert',
        'src/screens/probe.ts',
        `${alertImport}export const a = Alert;\n`,
        'no-restricted-imports',
      ],
      [
        'the shell calls Alert.alert',
        'src/navigation/probe.ts',
        "declare const Alert: any;\nAlert.alert('Hi');\n",
        'no-restricted-properties',
      ],
      [
        'a screen logs an error itself',
        'src/screens/probe.ts',
        "console.error('Error in save:', new Error('x'));\n",
        'no-restricted-properties',
      ],
      [
        'the client logs a warning itself',
        'src/api/probe.ts',
        "console.warn('x');\n",
        'no-restricted-properties',
      ],
    ])('fails when %s', async (_, filePath, code, rule) => {
      expect(await ruleIdsOf(filePath, code)).toContain(rule);
    });

    // Each of these files has a later config block that sets the rule again. A later setting
    // replaces the earlier options whole, so such a block must repeat the restrictions it means to
    // keep.
    it.each([
      [
        'the alert module calls the platform alert',
        'src/components/alert/showAlert.ts',
        `${alertImport}Alert.alert('Hi');\n`,
      ],
      ['the redacting helper logs', 'src/api/logError.ts', "console.error('Error in save:', {});\n"],
      ['a test stubs the alert', 'src/screens/probe.test.tsx', `${alertImport}jest.spyOn(Alert, 'alert');\n`],
    ])('passes when %s', async (_, filePath, code) => {
      expect(await ruleIdsOf(filePath, code)).toEqual([]);
    });
  });

  // A restricted path matches the whole specifier, so the package's index is reported and its
  // Ionicons subpath is not.
  it.each([
    ["import { Ionicons } from '@expo/vector-icons';", ['no-restricted-imports']],
    ["import Ionicons from '@expo/vector-icons/Ionicons';", []],
  ])('%s: one icon family, not the whole package', async (line, rules) => {
    const code = `${line}\n\nexport const used = Ionicons;\n`;
    expect(await ruleIdsOf('src/screens/probe.ts', code)).toEqual(rules);
  });

  // '@/config' counts as internal and 'react' as external, so the two lines stand in the wrong
  // order, and the blank line between groups is missing too.
  it('keeps imports in groups: packages, then the app, then relative paths', async () => {
    const unordered = [
      "import { Constants } from '@/config';",
      "import { useState } from 'react';",
      '',
      'export const used = [Constants, useState];',
      '',
    ].join('\n');
    expect(await ruleIdsOf('src/session/probe.ts', unordered)).toContain('import/order');
  });

  it('fails on an import cycle', async () => {
    // The cycle rule opens the imported files, so both modules are written to a temporary folder.
    const root = mkdtempSync(join(tmpdir(), 'kivo-lint-'));
    try {
      // The src/utils path is needed for the config block holding the rule to match, its patterns
      // being read relative to cwd.
      mkdirSync(join(root, 'src', 'utils'), { recursive: true });
      const files = {
        'a.ts': "import { b } from './b';\n\nexport const a = () => b;\n",
        'b.ts': "import { a } from './a';\n\nexport const b = () => a;\n",
      };
      for (const [name, code] of Object.entries(files)) writeFileSync(join(root, 'src', 'utils', name), code);
      const linter = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
      // Linting a.ts is enough: the rule follows its import to b.ts and from there back to a.ts.
      const [result] = await linter.lintFiles(['src/utils/a.ts']);
      expect(result.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
