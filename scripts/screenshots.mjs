// Builds the app for the stand-in service and takes the README's phone
// screenshots into docs/ with the browser tests' harness.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const dist = process.env.YX_DIST ?? 'dist';
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], { VITE_STAND_IN_BUILD: '1' });
run(process.execPath, ['--import', 'tsx', 'tests/browser/screenshots.ts'], { YX_DIST: dist });
