// The listing's texts as the Play Console takes them: pasted as they are, so no sentence may be
// broken over two lines, and the short description within Play's 80 characters.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const read = (file: string) => readFileSync(path.join(__dirname, file), 'utf8');

/** The lines of the section under `heading`, up to the next heading. */
function section(text: string, heading: RegExp): string[] {
  const lines = text.split('\n');
  const start = lines.findIndex((line) => heading.test(line));
  if (start === -1) throw new Error(`no section ${heading}`);
  const end = lines.findIndex((line, i) => i > start && line.startsWith('#'));
  return lines.slice(start + 1, end === -1 ? undefined : end).filter((line) => line !== '');
}

describe.each([
  ['listing-es.md', /^## Descripción breve/, /^## Descripción completa/],
  ['listing-va.md', /^## Descripció breu/, /^## Descripció completa/],
])('%s', (file, short, full) => {
  const text = read(file);

  it('has a short description of one line within 80 characters', () => {
    const lines = section(text, short);
    expect(lines).toHaveLength(1);
    expect([...(lines[0] ?? '')].length).toBeLessThanOrEqual(80);
  });

  it('writes each paragraph and list item of the description on one line of its own', () => {
    const lines = section(text, full);
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines) expect([line, /[.:]$/.test(line)]).toEqual([line, true]);
  });
});

it('says "boxs" in Valencian, as the app does', () => {
  expect(read('listing-va.md')).not.toMatch(/\bboxes\b/);
  expect(read('listing-va.md')).toMatch(/\bboxs\b/);
});
