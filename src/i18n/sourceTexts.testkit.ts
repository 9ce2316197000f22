// Finds, in the app's source, the texts that reach the translator as written: literals passed
// straight to `t(` or `t.text(`; literals held in a constant, a property or a list whose name is what the
// same file later passes to `t(`; and, in a file that translates, upper-case constants that
// hold a whole sentence, which are messages on their way to `t` through some parameter.
// A regular-expression scan, not a parser: it sees what the code's own style writes, and
// misses texts that travel to another file before they are translated.
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

export interface SourceText {
  file: string;
  line: number;
  text: string;
}

// A single- or double-quoted literal, or a template without `${`; the template half is a plain
// string because a raw template cannot hold a backtick.
const LITERAL =
  String.raw`'(?:[^'\\\n]|\\[\s\S])*'|"(?:[^"\\\n]|\\[\s\S])*"|` +
  '`(?:[^`\\\\$]|\\\\[\\s\\S]|\\$(?!\\{))*`';

// `t(` or `t.text(` alone: not `format(`, `tr.t(` or `$t(`.
const CALL = String.raw`(?<![\w$.])t(?:\.text)?\(\s*`;
const DIRECT = new RegExp(`${CALL}(${LITERAL})\\s*[,)]`, 'g');
const NAMED_ARGUMENT = new RegExp(`${CALL}([A-Za-z_$][\\w$]*)\\s*[,)]`, 'g');
const MAPPED = /([A-Za-z_$][\w$]*)\.map\(\s*\(?\s*([A-Za-z_$][\w$]*)\s*\)?\s*=>/g;
const ANY_LITERAL = new RegExp(LITERAL, 'g');
const CONSTANT = new RegExp(`\\bconst\\s+[A-Z][A-Z0-9_]*(?:\\s*:[^=]+)?\\s*=\\s*(${LITERAL})`, 'g');
const SENTENCE = /\s.*[.…?!]$/;

const ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  v: '\v',
  0: '\0',
  '\n': '',
};

/** The text that a string literal stands for, quotes removed and escapes resolved. */
export function unquote(literal: string): string {
  return literal
    .slice(1, -1)
    .replace(
      /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|[\s\S])/g,
      (_, escape: string) => {
        if (escape.length > 1) {
          return String.fromCodePoint(parseInt(escape.replace(/^[ux]\{?|\}$/g, ''), 16));
        }
        return ESCAPES[escape] ?? escape;
      },
    );
}

function lineAt(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

function escapeName(name: string): string {
  return name.replace(/\$/g, '\\$');
}

function literalsFrom(source: string, pattern: RegExp, group: number): SourceText[] {
  return [...source.matchAll(pattern)].flatMap((match) => {
    const literal = match[group];
    if (literal === undefined) return [];
    const index = match.index + match[0].indexOf(literal);
    return [{ file: '', line: lineAt(source, index), text: unquote(literal) }];
  });
}

/** Literals bound to `name` by `const name = …` or `name: …`. */
function heldIn(source: string, name: string): SourceText[] {
  const binding = new RegExp(
    `(?:\\bconst\\s+${escapeName(name)}(?:\\s*:[^=]+)?\\s*=|(?<![\\w$.])${escapeName(name)}\\s*:)\\s*(${LITERAL})`,
    'g',
  );
  return literalsFrom(source, binding, 1);
}

/** Every literal of the list `const name = [ … ];`. */
function listedIn(source: string, name: string): SourceText[] {
  const list = new RegExp(`\\bconst\\s+${escapeName(name)}(?:\\s*:[^=]+)?\\s*=\\s*\\[([^\\]]*)\\]`);
  const match = list.exec(source);
  const body = match?.[1];
  if (match === null || body === undefined) return [];
  const offset = match.index + match[0].indexOf(body);
  return [...body.matchAll(ANY_LITERAL)].map((item) => ({
    file: '',
    line: lineAt(source, offset + item.index),
    text: unquote(item[0]),
  }));
}

function sentenceConstants(source: string): SourceText[] {
  return literalsFrom(source, CONSTANT, 1).filter((found) => SENTENCE.test(found.text));
}

/** The texts of one source file that reach `t` as written, with their lines, each once. */
export function textsForTranslator(source: string): SourceText[] {
  const direct = literalsFrom(source, DIRECT, 1);
  const names = new Set([...source.matchAll(NAMED_ARGUMENT)].map((match) => match[1] ?? ''));
  if (direct.length === 0 && names.size === 0) return [];
  const lists = [...source.matchAll(MAPPED)]
    .filter((match) => names.has(match[2] ?? ''))
    .map((match) => match[1] ?? '');
  const found = [
    ...direct,
    ...[...names].flatMap((name) => heldIn(source, name)),
    ...lists.flatMap((name) => listedIn(source, name)),
    ...sentenceConstants(source),
  ];
  // A literal can match two rules, a sentence constant passed to `t` by name for one.
  const once = new Map(found.map((item) => [`${item.line}:${item.text}`, item]));
  return [...once.values()].sort((a, b) => a.line - b.line);
}

function isAppSource(name: string): boolean {
  return /\.tsx?$/.test(name) && !/\.(test|testkit)\./.test(name);
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return isAppSource(entry.name) ? [path] : [];
  });
}

/** The texts for the translator in every app source file under the given folders of `root`. */
export function scanSources(root: string, folders: readonly string[]): SourceText[] {
  return folders
    .flatMap((folder) => sourceFiles(join(root, folder)))
    .flatMap((path) =>
      textsForTranslator(readFileSync(path, 'utf8')).map((found) => ({
        ...found,
        file: relative(root, path),
      })),
    );
}
