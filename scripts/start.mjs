// Builds the app and serves it together with the stand-in service. A port in
// use is refused before anything is built, so a running copy keeps its dist/.
import { spawnSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

const port = Number(process.env.PORT ?? 5173);
const free = await new Promise((answer) => {
  const probe = createServer();
  probe.once('error', () => answer(false));
  probe.listen(port, '127.0.0.1', () => probe.close(() => answer(true)));
});
if (!free) {
  console.error(`port ${port} is in use; set PORT`);
  process.exit(1);
}

// A build for the stand-in: it may take a development WeChat identity from the page.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_STAND_IN_BUILD: '1' } });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(process.execPath, ['--import', 'tsx', 'dev/service/main.ts', '--app', 'dist'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
