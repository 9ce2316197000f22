/*
 * Checks the server from outside, over real connections: both ports, the origin rules, the static
 * web app, closing, the listening addresses and the start options. Each group that needs a server
 * starts its own and closes it afterwards, so settings such as the static folder do not leak
 * between groups. Requests whose path must arrive unchanged go through sendRaw. The address checks
 * read the kernel's socket tables, and the start options call startDevServer directly.
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer } from './server';
import { sendRaw, startTestServer, type TestServer } from './testing';

describe('transport', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it.each(['primary', 'backup'] as const)('answers the probe on the %s port', async (port) => {
    const origin = port === 'primary' ? t.server.primaryOrigin : t.server.backupOrigin;
    const answer = await t.call(origin, '/api/v1/requisitos');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ edad_minima: 16, edad_maxima: null, localidades: ['Vilardec'] });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  // The two ports are different origins to a browser, so a page loaded from the primary one needs
  // a preflight before it can send PATCH with an Authorization header to the backup.
  it('answers a CORS preflight for its own other origin', async () => {
    const answer = await t.call(t.server.backupOrigin, '/api/v1/me', {
      method: 'OPTIONS',
      headers: {
        Origin: t.server.primaryOrigin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(t.server.primaryOrigin);
    expect(answer.headers['access-control-allow-methods']).toContain('PATCH');
    expect(answer.headers['access-control-allow-headers']).toContain('Authorization');
  });

  // %61 is 'a' and %72 is 'r', so all three paths name the same route once decoded. The origin
  // check must therefore not depend on how the path is spelt.
  it.each(['/api/v1/requisitos', '/%61pi/v1/requisitos', '/api/v1/%72equisitos'])(
    'refuses a foreign browser origin on %s',
    async (urlPath) => {
      const answer = await t.call(t.server.primaryOrigin, urlPath, {
        headers: { Origin: 'https://evil.example' },
      });
      expect(answer.status).toBe(403);
      expect(answer.json).toEqual({ detail: 'Origen no permitido.' });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // A simple GET has no preflight, yet the browser hides the answer from the page unless this
  // header is on the answer itself.
  it('tags a plain call from its own origin for CORS', async () => {
    const answer = await t.call(t.server.backupOrigin, '/api/v1/requisitos', {
      headers: { Origin: t.server.primaryOrigin },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(t.server.primaryOrigin);
  });

  // This group starts the server without a static folder, so these pages must come from the server
  // itself.
  it.each([
    ['/baja', 'Solicitar la baja de ORVALEN'],
    ['/privacidad', 'Política de privacidad de ORVALEN'],
  ])('serves the study room’s page %s, from the room’s texts', async (page, title) => {
    const answer = await t.call(t.server.primaryOrigin, page);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain(`<h1>${title}</h1>`);
  });

  it('answers pages with 404 when no web app is served', async () => {
    const answer = await t.call(t.server.primaryOrigin, '/');
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ detail: 'Ruta no encontrada.' });
  });
});

describe('static web app', () => {
  let t: TestServer;
  let outer: string;
  let dir: string;
  beforeAll(async () => {
    // The web app's folder, with secrets beside it: in its parent and in a sibling folder
    // whose name begins like the web app's.
    outer = await mkdtemp(path.join(tmpdir(), 'devserver-static-'));
    dir = path.join(outer, 'web');
    await mkdir(path.join(dir, '_expo'), { recursive: true });
    await mkdir(path.join(outer, 'web-private'));
    // The marker text is what the later cases search for: an answer that contains it has read a
    // file outside the web folder.
    await writeFile(path.join(outer, 'secret.txt'), 'SECRET');
    await writeFile(path.join(outer, 'web-private', 'secret.txt'), 'SECRET');
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dir, '_expo', 'entry.js'), 'console.log(1)');
    await writeFile(path.join(dir, 'favicon.ico'), 'ico');
    t = await startTestServer({ staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed first, so it is no longer serving the folder when that is deleted.
    await t.close();
    await rm(outer, { recursive: true, force: true });
  });

  // A path that looks like an app route gets index.html, so the app can do its own routing. A
  // missing file with an extension and an unknown API path get a JSON 404 instead; index.html in
  // place of a script would fail in the browser in a confusing way.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/help', 200, 'text/html', '<title>app</title>'],
    ['/deep/route?x=1', 200, 'text/html', '<title>app</title>'],
    // The preview's links: the app reads the address itself.
    ['/acceso', 200, 'text/html', '<title>app</title>'],
    ['/box', 200, 'text/html', '<title>app</title>'],
    ['/_expo/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/missing.js', 404, 'application/json', 'Ruta no encontrada.'],
    ['/api/v1/unknown', 404, 'application/json', 'Ruta no encontrada.'],
  ])('GET %s → %i %s', async (urlPath, status, type, content) => {
    const answer = await t.call(t.server.primaryOrigin, urlPath);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.text).toContain(content);
  });

  // Usual URL handling resolves '..' and '%2e%2e' before anything is sent, so an ordinary client
  // would not put these paths to the test. It is a function because t is not set until beforeAll
  // has run.
  const rawGet = (urlPath: string) => sendRaw(t.server, urlPath);

  // The web-private rows catch a check that just compares the start of the path, since that
  // folder's name begins with 'web'. The last row hides a zero byte before a harmless ending. Any
  // status is accepted as long as the secret is not in the answer.
  it.each([
    '/../secret.txt',
    '/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/../web-private/secret.txt',
    '/%2e%2e/web-private/secret.txt',
    '/secret.txt%00.html',
  ])('serves nothing outside the folder for %s', async (urlPath) => {
    const answer = await rawGet(urlPath);
    expect(answer.text).not.toContain('SECRET');
  });

  // outer is itself absolute, so the three forms begin with one slash, two slashes, and an encoded
  // slash between two plain ones. Resolving an absolute path against the web folder would discard
  // the folder, which is what this guards against.
  it('reads an absolute path as one inside the folder', async () => {
    for (const urlPath of [
      `${outer}/secret.txt`,
      `/${outer}/secret.txt`,
      `/%2F${outer}/secret.txt`,
    ]) {
      const answer = await rawGet(urlPath);
      expect(answer.text).not.toContain('SECRET');
    }
  });
});

describe('closing', () => {
  it('ends calls that a fault is holding', async () => {
    const t = await startTestServer();
    await t.admin('/faults/primary', { method: 'PUT', body: { action: 'hang' } });
    // Not awaited, because the fault keeps this call from being answered.
    const held = t.api('/requisitos');
    // Waits until the server really holds the call. Closing earlier could end the test before the
    // request arrived, and the case would prove nothing about held calls.
    await t.untilHeld(1);
    await t.close();
    await expect(held).rejects.toThrow();
  });
});

/** The local addresses of the sockets that listen on `port`, as the kernel lists them. */
function listeners(port: number): string[] {
  // The tables write ports as four upper-case hexadecimal digits: 8080 becomes 1F90 and 80 becomes
  // 0050.
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  const found: string[] = [];
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      // The columns in use are the second, local address and port, and the fourth, the socket
      // state, where 0A means listening. The first line of each table is a heading and was dropped
      // above.
      const [, local, , state] = line.trim().split(/\s+/);
      if (state === '0A' && local?.endsWith(`:${hexPort}`)) found.push(local.split(':')[0] ?? '');
    }
  }
  return found;
}

// 127.x.x.x in the kernel's little-endian IPv4 form, and ::1 in its IPv6 form.
const LOOPBACK = /^[0-9A-F]{6}7F$|^0{24}01000000$/;

// The socket tables exist on Linux alone, and listeners() needs the IPv6 one as well, so the ports
// are listed just where that file is present.
describe.each(existsSync('/proc/net/tcp6') ? ['primary', 'backup'] : [])('the %s port', (port) => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  const origin = () => (port === 'primary' ? t.server.primaryOrigin : t.server.backupOrigin);

  it('listens on loopback addresses only, IPv4 and IPv6', () => {
    const addresses = listeners(Number(new URL(origin()).port));
    // Without this, an empty list would let the loop below pass without checking a single address.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address).toMatch(LOOPBACK);
  });

  it('answers on ::1 too', async () => {
    // Relies on the origins being written with 'localhost'; an IPv6 address in a URL needs the
    // square brackets.
    const answer = await t.call(origin().replace('localhost', '[::1]'), '/api/v1/requisitos');
    expect(answer.status).toBe(200);
  });
});

describe('start options', () => {
  // An empty variable is set but holds nothing, so testing for undefined alone would accept '' as
  // the token. The expected 64 hexadecimal digits stand for 32 bytes.
  it('makes a random admin token when the environment gives an empty one', async () => {
    const saved = process.env.ORVALEN_ADMIN_TOKEN;
    process.env.ORVALEN_ADMIN_TOKEN = '';
    try {
      // Port 0 lets the system choose a free port, so the test does not clash with a server
      // already running.
      const server = await startDevServer({ primaryPort: 0, seed: false });
      await server.close();
      expect(server.adminToken).toMatch(/^[0-9a-f]{64}$/);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was not set before has to be deleted.
      if (saved === undefined) delete process.env.ORVALEN_ADMIN_TOKEN;
      else process.env.ORVALEN_ADMIN_TOKEN = saved;
    }
  });

  it('refuses a host that is not loopback', async () => {
    await expect(startDevServer({ host: '0.0.0.0', primaryPort: 0 })).rejects.toThrow(/loopback/);
  });
});
