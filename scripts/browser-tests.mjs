// Builds the app for the stand-in service (and once more as it ships, reporting
// itself as the platform's development host), then runs the browser tests
// against the stand-in service.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// YX_DIST lets several checkouts' builds stand side by side.
const dist = process.env.YX_DIST ?? 'dist';
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], { VITE_STAND_IN_BUILD: '1' });
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', `${dist}-devhost`], { VITE_APP_ID: 'yanxi-devhost' });
const only = process.argv.slice(2);
const files = only.length ? only : readdirSync('tests/browser').filter((f) => f.endsWith('.test.ts')).map((f) => `tests/browser/${f}`);
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], { YX_DIST: dist });
