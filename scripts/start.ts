// `npm start`: builds the browser preview and serves it from the development
// server's primary origin, next to the API, until stopped with Ctrl+C.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const webDir = path.join(root, 'dist', 'web');

// The same build as `npm run export:web`, server settings checked first.
const build = spawnSync('npm', ['run', '--silent', 'export:web'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) {
  console.error('npm start: the browser preview did not build (see above).');
  process.exit(1);
}

const server = spawn('npx', ['tsx', path.join(root, 'devserver', 'main.ts'), '--static', webDir], {
  cwd: root,
  stdio: 'inherit',
});
console.log(
  'Browser preview: https://localhost:8443/ (the certificate is made at start: accept it once).',
);

const stop = (): void => {
  server.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
