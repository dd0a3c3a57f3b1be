/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

// The device pass of the lint (`npm run lint` runs it after the main one).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const deviceConfig = require('../../eslint.device.config.js') as ESLint.Options['overrideConfig'];

/** Two modules with web twins: one cycle runs through a device form only, one through a web form only. */
const fixture: Record<string, string> = {
  'src/page.ts': "import { send } from './service';\nexport const page = () => send('x');\n",
  'src/service.ts': "import { page } from './page';\nexport const send = (s: string) => (s === '' ? page() : s);\n",
  'src/service.web.ts': "export const send = (s: string) => s;\n",
  'src/panel.ts': "import { widget } from './widget';\nexport const panel = () => widget;\n",
  'src/widget.ts': 'export const widget = 1;\n',
  'src/widget.web.ts': "import { panel } from './panel';\nexport const widget = panel;\n",
};

describe('the device pass of the import-cycle check', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'device-cycles-'));
    mkdirSync(path.join(dir, 'src'));
    for (const [file, text] of Object.entries(fixture)) writeFileSync(path.join(dir, file), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('reports a cycle that runs through the device form of a module, and only there', async () => {
    const eslint = new ESLint({ cwd: dir, overrideConfigFile: true, overrideConfig: deviceConfig });
    // File by file: the glob search of lintFiles needs ES modules in Jest's VM.
    const results = (
      await Promise.all(
        Object.entries(fixture)
          .filter(([file]) => !file.includes('.web.'))
          .map(async ([file, text]) => eslint.lintText(text, { filePath: path.join(dir, file) })),
      )
    ).flat();
    const cycles = results
      .filter((r) => r.messages.some((m) => m.ruleId === 'import/no-cycle'))
      .map((r) => path.relative(dir, r.filePath))
      .sort();
    // The web forms are the main pass's business: the cycle through widget.web.ts is not this pass's.
    expect(cycles).toEqual(['src/page.ts', 'src/service.ts']);
    expect(results.flatMap((r) => r.messages).filter((m) => m.ruleId !== 'import/no-cycle')).toEqual([]);
  }, 60_000);
});
