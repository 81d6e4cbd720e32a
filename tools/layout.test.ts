// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** Lints one made-up module at a place in the tree with the project's own rules (type-aware rules left out). */
async function lintAt(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
    },
  });
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// The first lint starts ESLint cold, which takes several seconds on a busy machine.
describe('the folder layout', { timeout: 30_000 }, () => {
  it.each([
    // importing file, what it imports, allowed
    ['src/drawing_layer/probe.ts', '../reader/shell.ts', false],
    ['src/drawing_layer/probe.ts', '../annotations/index.ts', false],
    ['src/drawing_layer/probe.ts', '../ui/index.ts', false],
    ['src/drawing_layer/probe.ts', '../core/messages.ts', true],
    ['src/core/probe.ts', '../data/index.ts', false],
    ['src/core/probe.ts', '../reader/app.ts', false],
    ['src/core/probe.ts', './pages.ts', true],
    ['src/data/probe.ts', '../flipbook/index.ts', false],
    ['src/data/probe.ts', '../core/index.ts', true],
    ['src/ui/probe.ts', '../media/index.ts', false],
    ['src/annotations/probe.ts', '../flipbook/index.ts', false],
    ['src/annotations/probe.ts', '../reader/shell.ts', false],
    ['src/media/probe.ts', '../annotations/index.ts', false],
    ['src/media/probe.ts', '../ui/index.ts', true],
    ['src/thumbnails/probe.ts', '../recorder/index.ts', false],
    ['src/search/probe.ts', '../ui/index.ts', false],
    ['src/search/probe.ts', '../data/index.ts', true],
    ['src/activities/probe.ts', '../media/index.ts', false],
    ['src/flipbook/probe.ts', '../../server/static.ts', false],
    ['server/probe.ts', '../src/core/index.ts', false],
    ['src/reader/probe.ts', '../annotations/index.ts', true],
  ])('%s importing %s is allowed: %s', async (file, target, allowed) => {
    const found = await lintAt(file, `import * as m from '${target}';\nexport const probe = m;\n`);
    expect(found.filter((rule) => rule === 'import-x/no-restricted-paths').length === 0).toBe(allowed);
    // The first case loads ESLint and the type-aware config, which takes seconds on a busy machine.
  }, 30_000);
});
