// What the lists of folders leave out, named: every folder of the app is in exactly one layer of
// layers.js, and every folder listed there exists; every test file of the repository runs in
// exactly one project of jest.config.js, and every project runs some. Without these, a folder or
// a test that slips out of a list leaves lint's layer rule or the run, and nothing says so.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

interface Project {
  displayName: string;
  testMatch: string[];
  testPathIgnorePatterns?: string[];
}

// Jest's own glob matcher, which it depends on.
const micromatch = jest.requireActual<{ isMatch(file: string, globs: string[]): boolean }>(
  'micromatch',
);

const { LAYERS, SOURCE } = jest.requireActual<{ LAYERS: string[][]; SOURCE: string }>(
  path.join(ROOT, 'layers.js'),
);
const { projects } = jest.requireActual<{ projects: Project[] }>(path.join(ROOT, 'jest.config.js'));

/** The folders right under `dir`, by name. */
function foldersIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

const SKIPPED = new Set(['node_modules', 'dist', 'coverage', '.git', '.expo', 'android', 'ios']);

/** Every test file under `dir`, from the project's root. */
function testFiles(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : testFiles(file);
    return /\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Whether `project` runs the test at `file` (from the root), as Jest matches it. */
function runs(project: Project, file: string): boolean {
  const absolute = path.join(ROOT, file);
  const globs = project.testMatch.map((glob) => glob.replace('<rootDir>', ROOT));
  const ignored = (project.testPathIgnorePatterns ?? ['/node_modules/']).some((pattern) =>
    new RegExp(pattern).test(absolute),
  );
  return micromatch.isMatch(absolute, globs) && !ignored;
}

describe('the layers of layers.js', () => {
  const listed = LAYERS.flat();

  it('hold every folder of the app', () => {
    const unlisted = foldersIn(path.join(ROOT, SOURCE)).filter((name) => !listed.includes(name));
    expect(unlisted).toEqual([]);
  });

  it('list only folders that exist, each in one layer', () => {
    const present = foldersIn(path.join(ROOT, SOURCE));
    expect(listed.filter((name) => !present.includes(name))).toEqual([]);
    expect(listed.filter((name, index) => listed.indexOf(name) !== index)).toEqual([]);
  });
});

describe('the projects of jest.config.js', () => {
  const files = testFiles('.');

  it('run every test file of the repository, each in one project', () => {
    const misplaced = files
      .map((file) => ({ file, projects: projects.filter((p) => runs(p, file)).length }))
      .filter(({ projects: count }) => count !== 1);
    expect(misplaced).toEqual([]);
  });

  it('each run some test', () => {
    const idle = projects.filter((project) => !files.some((file) => runs(project, file)));
    expect(idle.map(({ displayName }) => displayName)).toEqual([]);
  });
});
