// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';

describe('starting the stand-in', () => {
  it('says in one line that its port is in use, not with a stack trace', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port; holding it open is what makes the child's own
    // listen fail.
    await new Promise<void>((ok) => taken.listen(0, '127.0.0.1', ok));
    const port = String((taken.address() as { port: number }).port);
    try {
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'dev/service/main.ts'], { env: { ...process.env, PORT: port }, encoding: 'utf8' });
      // The empty stdout shows that the start stopped before the sample accounts and the address
      // were printed.
      expect([run.status, run.stderr.trim(), run.stdout]).toEqual([1, `port ${port} is in use; set PORT`, '']);
    } finally {
      taken.close();
    }
  });

  it('npm start refuses a port in use in that one line before it builds anything', async () => {
    const taken = createServer();
    await new Promise<void>((ok) => taken.listen(0, '127.0.0.1', ok));
    const port = String((taken.address() as { port: number }).port);
    // With no build there yet this gives null, so the comparison below notices a first build as
    // well as a rebuilt one.
    const built = () => (existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : null);
    const before = built();
    try {
      const run = spawnSync(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, PORT: port }, encoding: 'utf8' });
      expect([run.status, run.stderr.trim(), run.stdout]).toEqual([1, `port ${port} is in use; set PORT`, '']);
      expect(built()).toBe(before);
    } finally {
      // Runs even when an expectation fails, so the listening server does not outlive the test.
      taken.close();
    }
  });
});
