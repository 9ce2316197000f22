// The App's tests replace every adapter of this folder through fakePlatform.testkit.ts, each by
// its stand-in beside it: an adapter that is left out would reach the device's own module in a
// test, or Jest's preset's silent mock of it, and nothing would say so. The few that need no
// stand-in are named here, each with why.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const NEEDS_NONE: ReadonlyMap<string, string> = new Map([
  ['clock', 'its timers are Jest’s fake ones, which each test installs'],
  ['httpTypes', 'types only'],
  ['serialQueue', 'plain code, with no device behind it'],
  ['xhrFetch', 'reached only through http, which is replaced'],
  ['rootComponent', 'called by the entry alone, which no test loads'],
  ['windowMetrics', 'the safe-area module behind it is replaced as a whole'],
]);

const adapters = readdirSync(__dirname)
  .filter((file) => /^[a-zA-Z]+\.ts$/.test(file) && !file.endsWith('.d.ts'))
  .map((file) => file.replace(/\.ts$/, ''))
  .sort();

const kit = readFileSync(path.join(__dirname, 'fakePlatform.testkit.ts'), 'utf8');
const replaced = [...kit.matchAll(/jest\.mock\(\s*'\.\/(\w+)'/g)].map(([, name]) => name);

describe('the platform’s stand-ins', () => {
  it('replace every adapter but the ones that need none', () => {
    expect(adapters.filter((name) => !replaced.includes(name) && !NEEDS_NONE.has(name))).toEqual(
      [],
    );
  });

  it('name no adapter that is gone, nor one that is replaced after all', () => {
    const stale = [...NEEDS_NONE.keys()].filter(
      (name) => !adapters.includes(name) || replaced.includes(name),
    );
    expect(stale).toEqual([]);
  });
});
