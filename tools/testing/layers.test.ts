// The layer rule as lint applies it: what a file may import, by the folder it is in.
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CONFIG = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];

/** The rules that a file at `file` (from the project's root) with `source` breaks. */
async function brokenRules(file: string, source: string): Promise<string[]> {
  // The project's own config, handed over as it is: the runner cannot load it by itself.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the layers, as lint keeps them', () => {
  it.each([
    ['an import from a layer above', 'src/state/scratch.ts', "import { App } from '../app/App';\n"],
    [
      'a flow importing another flow',
      'src/access/scratch.ts',
      "import { MainMenuCard } from '../menu/MainMenuCard';\n",
    ],
    [
      'the root screen importing a flow outside the screens’ list',
      'src/app/scratch.ts',
      "import { AccessCard } from '../access/AccessCard';\n",
    ],
    [
      'an import from the same layer',
      'src/ui/scratch.ts',
      "import { signOut } from '../session/session';\n",
    ],
  ])('refuses %s', async (_case, file, source) => {
    expect(await brokenRules(file, source)).toContain('import/no-restricted-paths');
  });

  it.each([
    [
      'an Expo module outside platform/',
      'src/ui/scratch.ts',
      "import * as Linking from 'expo-linking';\n",
    ],
    [
      'a device service outside platform/',
      'src/state/scratch.ts',
      "import { AppState } from 'react-native';\n",
    ],
  ])('refuses %s', async (_case, file, source) => {
    expect(await brokenRules(file, source)).toContain('no-restricted-imports');
  });

  it('takes an import from a layer below, the flows in the screens’ list, and Expo inside platform/', async () => {
    expect(
      await brokenRules('src/access/scratch.ts', "export { go } from '../state/navigation';\n"),
    ).toEqual([]);
    expect(
      await brokenRules(
        'src/app/screenList.ts',
        "export { accessScreen } from '../access/screen';\n",
      ),
    ).toEqual([]);
    expect(
      await brokenRules('src/platform/scratch.ts', "export { openURL } from 'expo-linking';\n"),
    ).toEqual([]);
  });
});
