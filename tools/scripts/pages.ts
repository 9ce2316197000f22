// `npm run pages`: the study room's two pages, deletion and privacy, rendered from their texts in
// store/pages/ with the room's contact of this shell's settings (EXPO_PUBLIC_ROOM_*, checked as
// a build checks them), into dist/pages/ for the room to publish at the addresses that
// EXPO_PUBLIC_ACCOUNT_DELETION_PAGE and EXPO_PUBLIC_PRIVACY_POLICY_PAGE name.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

async function write(): Promise<void> {
  const { contactSettings } = await import('../../release/serverSettings');
  contactSettings(process.env);
  const { PAGE_PATHS, renderPage } = await import('../devserver/pages');
  const out = path.resolve(__dirname, '..', '..', 'dist', 'pages');
  mkdirSync(out, { recursive: true });
  for (const page of ['deletion', 'privacy'] as const) {
    const file = path.join(out, `${PAGE_PATHS[page].slice(1)}.html`);
    writeFileSync(file, renderPage(page));
    console.log(`${page}: ${path.relative(process.cwd(), file)}`);
  }
}

write().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
