// The study room's two pages that the app opens in the browser: where a member asks for the
// deletion of their account, and the privacy policy. Their texts are the room's own, in
// store/pages/ (Castellano and Valencià, one file each); this renders them into one page per
// address, both languages in it, with the room's contact filled in. The development server
// serves them, and `npm run pages` writes them for the room to publish.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { ROOM_CONTACT, type RoomContact } from '../../src/api/roomContact';

export const PAGE_PATHS = { deletion: '/baja', privacy: '/privacidad' } as const;

export type StudyRoomPage = keyof typeof PAGE_PATHS;

/** Each page's text files, by language: `store/pages/<name>.<language>.md`. */
const FILES: Readonly<Record<StudyRoomPage, string>> = { deletion: 'baja', privacy: 'privacidad' };
const LANGUAGES = [
  { code: 'es', tag: 'es', name: 'Castellano' },
  { code: 'va', tag: 'ca-valencia', name: 'Valencià' },
] as const;

export const PAGES_DIR = path.resolve(__dirname, '..', '..', 'store', 'pages');

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Escaped, with **strong** runs, a link for a bare www. address, and the gaps that only the room
 * can fill ("[A COMPLETAR …]") marked, so none is published unseen.
 */
function inline(text: string): string {
  return escape(text)
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/\[A COMPLETAR [^\]]*\]/g, '<mark>$&</mark>')
    .replace(/\b(www\.[a-z0-9.-]+\.[a-z]{2,})\b/g, '<a href="https://$1">$1</a>');
}

/**
 * The room's contact in place of {correo}, {telefono} and {lugar}. A line that names a way the
 * room does not have (an empty telephone or place) is left out whole.
 */
export function fillContact(text: string, contact: RoomContact): string {
  const values: Record<string, string> = {
    correo: contact.email,
    telefono: contact.phone,
    lugar: contact.place,
  };
  const names = (line: string) => [...line.matchAll(/\{(\w+)\}/g)].map(([, name]) => name ?? '');
  return text
    .split('\n')
    .filter((line) => names(line).every((name) => values[name] !== ''))
    .map((line) => line.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole))
    .join('\n');
}

/** The few forms the texts use: headings, paragraphs, and lists with "-" or "1.". */
export function markdownToHtml(text: string): string {
  const html: string[] = [];
  for (const block of text.trim().split(/\n{2,}/)) {
    const lines = block.split('\n');
    const first = lines[0] ?? '';
    if (first.startsWith('## ')) html.push(`<h2>${inline(first.slice(3))}</h2>`);
    else if (first.startsWith('# ')) html.push(`<h1>${inline(first.slice(2))}</h1>`);
    else if (lines.every((line) => line.startsWith('- '))) {
      html.push('<ul>', ...lines.map((line) => `<li>${inline(line.slice(2))}</li>`), '</ul>');
    } else if (lines.every((line) => /^\d+\. /.test(line))) {
      html.push(
        '<ol>',
        ...lines.map((line) => `<li>${inline(line.replace(/^\d+\. /, ''))}</li>`),
        '</ol>',
      );
    } else html.push(`<p>${inline(lines.join(' '))}</p>`);
  }
  return html.join('\n');
}

function text(page: StudyRoomPage, language: string): string {
  return readFileSync(path.join(PAGES_DIR, `${FILES[page]}.${language}.md`), 'utf8');
}

/** The page, in both languages, with the room's contact. */
export function renderPage(page: StudyRoomPage, contact: RoomContact = ROOM_CONTACT): string {
  const sections = LANGUAGES.map(({ code, tag }) => {
    const body = markdownToHtml(fillContact(text(page, code), contact));
    return `<section id="${code}" lang="${tag}">\n${body}\n</section>`;
  });
  const title = /^# (.+)$/m.exec(text(page, 'es'))?.[1] ?? '';
  const switcher = LANGUAGES.map(
    ({ code, tag, name }) => `<a href="#${code}" lang="${tag}">${name}</a>`,
  );
  return [
    '<!doctype html>',
    '<html lang="es">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    '<style>body{font-family:system-ui,sans-serif;line-height:1.5;max-width:40rem;margin:0 auto;padding:1rem;color:#102b27}a{color:#125749}section+section{border-top:1px solid #c8d3d0;margin-top:2rem}</style>',
    '</head>',
    '<body>',
    `<nav>${switcher.join(' · ')}</nav>`,
    ...sections,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

export async function studyRoomPages(app: FastifyInstance): Promise<void> {
  for (const page of Object.keys(PAGE_PATHS) as StudyRoomPage[]) {
    const html = renderPage(page);
    app.get(PAGE_PATHS[page], async (_request, reply) =>
      reply.header('Content-Type', 'text/html; charset=utf-8').send(html),
    );
  }
}
