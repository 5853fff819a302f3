// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandIn, type StandIn } from './server';

let standIn: StandIn;
let offering: StandIn;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-'));
  mkdirSync(join(root, 'app'));
  mkdirSync(join(root, 'app-other'));
  writeFileSync(join(root, 'app', 'index.html'), '<p>app</p>');
  writeFileSync(join(root, 'app-other', 'secret.txt'), 'not served');
  standIn = await createStandIn({ appDir: join(root, 'app') });
  offering = await createStandIn({ offerUpdate: { note: '修复了若干问题' } });
});

afterAll(async () => {
  await standIn.close();
  await offering.close();
});

const api = (s: StandIn, op: string) => `${s.url}/public/index.php/api/${op}`;

describe('stand-in service', () => {
  it('answers an unknown operation with status 0 and a message, and records it', async () => {
    const res = await fetch(api(standIn, 'Nope/nothing.html?id=1'));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toMatchObject({ status: 0, msg: expect.stringContaining('Nope/nothing.html') });
    expect(standIn.unknown).toContain('Nope/nothing.html');
  });

  it('keeps an uploaded picture and serves it back under the path it answers', async () => {
    const form = new FormData();
    form.append('user', 'test');
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
    const answer = JSON.parse(await (await fetch(api(standIn, 'Util/uploadfilews.html'), { method: 'POST', body: form })).text());
    expect(answer).toMatchObject({ status: 1, path: expect.stringMatching(/^\/public\/uploads\/.+\.png$/) });
    const back = await fetch(standIn.url + answer.path);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('sends a picture an operation draws as its bytes under its own content type', async () => {
    const { access_token } = JSON.parse(await (await fetch(api(standIn, 'Alllist/gettoken.html'))).text());
    const res = await fetch(api(standIn, `Alllist/geterweima.html?ass=${access_token}&code=2&type=2`));
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual([137, 80, 78, 71]);
  });

  it('offers an update only when started to, and records each check', async () => {
    expect(await (await fetch(`${standIn.url}/http/update?appid=a&version=1&imei=d`)).json()).toEqual({ isUpdate: false });
    expect(await (await fetch(`${offering.url}/http/update?appid=a&version=1&imei=d`)).json()).toMatchObject({ isUpdate: true, note: '修复了若干问题' });
    expect(offering.updateChecks).toEqual([{ appid: 'a', version: '1', imei: 'd' }]);
  });

  it('serves the app and nothing outside its folder', async () => {
    expect(await (await fetch(`${standIn.url}/`)).text()).toBe('<p>app</p>');
    expect((await fetch(`${standIn.url}/..%2Fapp-other%2Fsecret.txt`)).status).toBe(404);
  });
});
