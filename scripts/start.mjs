// Builds the app and serves it together with the stand-in service.
import { spawnSync, spawn } from 'node:child_process';

// A build for the stand-in: it may take a development WeChat identity from the page.
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, VITE_STAND_IN_BUILD: '1' } });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(process.execPath, ['--import', 'tsx', 'dev/service/main.ts', '--app', 'dist'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
