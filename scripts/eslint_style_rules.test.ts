/**
 * @jest-environment node
 */
// The lint rules that keep the screens on the style layer: each case is a
// line of a screen, and the rules it breaks.
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * ESLint takes this as its working directory, and the probe paths are joined to it, so file
 * patterns in the config match as they would for real sources.
 */
const root = join(__dirname, '..');
// Jest runs without the dynamic import that ESLint loads its config file with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * overrideConfigFile set to true stops ESLint from looking up a config file by itself; the rules
 * come from the array loaded above. The entry that turns off import/no-cycle stands last because
 * later entries win.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * The rule on scaled sizes counts a call to w once it resolves to this import, so the header has
 * to import it. Its own w(10) stands inside scaledStyles and adds no report.
 */
const HEADER = [
  "import { View } from 'react-native';",
  "import { Colors } from '@/app/theme';",
  "import { scaledStyles, w } from '@/utils/screen_extension';",
  'const useStyles = scaledStyles(({ w }) => ({ box: { width: w(10), color: Colors.white } }));',
].join('\n');

/**
 * The path need not exist: it picks the config entries that apply to the text.
 */
async function styleRules(file: string, body: string): Promise<string[]> {
  const [result] = await eslint.lintText(
    `${HEADER}\nexport function Probe({ size }: { size: number }) {\n  const styles = useStyles();\n  return ${body};\n}\n`,
    { filePath: join(root, file) },
  );
  // Messages come in source order, so an inline object is listed before the colour inside it, and
  // the expected lists follow that order.
  return result.messages
    .map((message) => message.ruleId ?? '')
    .filter((rule) => rule.startsWith('vorlane/'));
}

describe('style layer rules', () => {
  it.each([
    ['a sheet style', '<View style={styles.box} />', []],
    ['a written-out size', '<View style={[styles.box, { margin: 4 }]} />', ['no-inline-styles']],
    ['a scaled size in the markup', '<View style={{ width: w(4) }} />', ['scaled-sizes-in-sheets']],
    ['a size handed in, scaled where it arrives', '<View style={{ width: w(size) }} />', []],
    [
      'a colour literal',
      "<View style={{ backgroundColor: '#FFF' }} />",
      ['no-inline-styles', 'no-color-literals'],
    ],
    ['a colour of the theme', '<View style={{ backgroundColor: Colors.white }} />', []],
    [
      'a named colour on a colour key',
      "<View style={[styles.box, { borderColor: 'white', opacity: size }]} />",
      ['no-inline-styles', 'no-color-literals'],
    ],
    [
      'a colour in a template',
      '<View style={{ boxShadow: `0 0 2px rgba(0,0,0,0.2)` }} />',
      ['no-inline-styles', 'no-color-literals'],
    ],
  ])('%s', async (_, body, rules) => {
    expect(await styleRules('src/page/probe.tsx', body as string)).toEqual(
      (rules as string[]).map((rule) => `vorlane/${rule}`),
    );
  });

  it('holds only for the screens and widgets', async () => {
    expect(
      await styleRules('src/app/probe.tsx', "<View style={{ margin: w(4), color: '#FFF' }} />"),
    ).toEqual([]);
  });
});
