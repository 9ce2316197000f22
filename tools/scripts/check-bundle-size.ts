// Run by CI after both exports: a bundle that outgrows its budget stops the build, so that a
// change that brings in a large library, or back the unused code that was taken out, shows at
// once. The budgets are the sizes that these exports had on Expo SDK 57 (Android 1,992,139 B, web
// 591,380 B) with about 10% of headroom; after a move to another SDK, measure again (`npm run
// bench:startup`) and set them anew.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const BUDGETS = [
  {
    name: 'Android Hermes bundle',
    dir: 'dist/android/_expo/static/js/android',
    ext: '.hbc',
    bytes: 2_200_000,
  },
  { name: 'web bundle', dir: 'dist/web/_expo/static/js/web', ext: '.js', bytes: 650_000 },
];

const root = path.resolve(__dirname, '..', '..');
let isOver = false;
for (const budget of BUDGETS) {
  const dir = path.join(root, budget.dir);
  const files = readdirSync(dir).filter((name) => name.endsWith(budget.ext));
  if (files.length === 0) {
    console.error(`${budget.name}: no ${budget.ext} file in ${budget.dir}; run the export first`);
    process.exit(1);
  }
  const bytes = files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  const verdict = bytes <= budget.bytes ? 'within' : 'OVER';
  console.log(
    `${budget.name}: ${bytes.toLocaleString('en-US')} B, ${verdict} its budget of ${budget.bytes.toLocaleString('en-US')} B`,
  );
  if (bytes > budget.bytes) isOver = true;
}
if (isOver) process.exit(1);
