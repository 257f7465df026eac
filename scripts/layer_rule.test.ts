/**
 * @jest-environment node
 */
// The lint rule that keeps src in its layers: each case is a file that
// imports one module, and whether the rule lets it.
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..');
// Jest runs without the dynamic import that ESLint loads its config file with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
// The probes are not files on disk, which the cycle check cannot follow.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function layerErrors(file: string, from: string) {
  const [result] = await eslint.lintText(`import * as probe from '${from}';\nexport { probe };\n`, {
    filePath: join(root, file),
  });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths');
}

describe('layer rule', () => {
  it.each([
    ['src/bean/probe.ts', '@/net/request', false],
    ['src/utils/probe.ts', '@/widget/custom_list_view', false],
    ['src/utils/probe.ts', '@/app/theme', true],
    ['src/net/probe.ts', '@/app/flavor', true],
    ['src/net/probe.ts', '@/app/routes', false],
    ['src/model/probe.ts', '@/widget/custom_list_view', false],
    ['src/model/probe.ts', '@/utils/navigator_util', false],
    ['src/model/probe.ts', '@/net/request', true],
    ['src/widget/probe.tsx', '@/page/home/home_page', false],
    ['src/widget/probe.tsx', '@/model/use_model', true],
    ['src/page/probe.tsx', '@/app/my_app', false],
    ['src/page/probe.tsx', '@/utils/navigator_util', true],
    ['src/app/probe.tsx', '@/page/home/home_page', true],
  ])('%s importing %s is allowed: %s', async (file, from, allowed) => {
    const errors = await layerErrors(file, from);
    expect(errors.length === 0).toBe(allowed);
  });
});
