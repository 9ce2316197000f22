// The EAS project that the app config names, from settings: EAS's first build needs its id and
// owner, which the tool cannot write into a config that is code.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { releaseEnv } from './releaseEnv.testkit';

const ROOT = path.join(__dirname, '..');

interface Config {
  owner?: string;
  extra?: { eas?: { projectId?: string } };
}

function appConfig(settings: Record<string, string>): Config {
  const run = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: releaseEnv({ ORVALEN_LOCAL_SERVERS: '1', ...settings }),
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Config;
}

describe('the EAS project', () => {
  it('is the one the settings name', () => {
    const config = appConfig({
      ORVALEN_EAS_PROJECT_ID: '0b7c5a7e-1111-4222-8333-444455556666',
      ORVALEN_EAS_OWNER: 'vilardec',
    });
    expect(config.owner).toBe('vilardec');
    expect(config.extra?.eas?.projectId).toBe('0b7c5a7e-1111-4222-8333-444455556666');
  }, 60_000);

  it('is left out while the settings are unset', () => {
    const config = appConfig({});
    expect(config.owner).toBeUndefined();
    expect(config.extra?.eas).toBeUndefined();
  }, 60_000);
});
