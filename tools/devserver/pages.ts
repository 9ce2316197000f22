// Stand-ins for the study room's two pages that the app opens in the browser: where a member
// asks for the deletion of their account, and the privacy policy. The real ones are the study
// room's own; these let the preview and the tests open a page that is there.
import type { FastifyInstance } from 'fastify';

export const PAGE_PATHS = { deletion: '/baja', privacy: '/privacidad' } as const;

function page(title: string, paragraphs: readonly string[]): string {
  return [
    '<!doctype html>',
    '<html lang="es">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    `<title>${title}</title></head>`,
    '<body>',
    `<h1>${title}</h1>`,
    ...paragraphs.map((text) => `<p>${text}</p>`),
    '<p>Página de pruebas del servidor de desarrollo de ORVALEN.</p>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

const DELETION = page('Solicitar la baja', [
  'Para dar de baja tu cuenta y borrar tus datos, escribe al aula de estudio de Vilardec desde el correo de tu cuenta.',
]);

const PRIVACY = page('Política de privacidad', [
  'El aula de estudio de Vilardec trata tus datos para autorizar tu acceso y gestionar los boxes.',
]);

export async function standInPages(app: FastifyInstance): Promise<void> {
  for (const [path, html] of [
    [PAGE_PATHS.deletion, DELETION],
    [PAGE_PATHS.privacy, PRIVACY],
  ] as const) {
    app.get(path, async (_request, reply) =>
      reply.header('Content-Type', 'text/html; charset=utf-8').send(html),
    );
  }
}
