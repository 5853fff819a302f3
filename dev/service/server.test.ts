// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandIn, UPLOAD_MAX_BYTES, type StandIn } from './server';

/**
 * Both services live for the whole file and their logs grow from test to test, so the tests look
 * at the latest calls or compare counts instead of expecting an empty log.
 */
let standIn: StandIn;
let offering: StandIn;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-'));
  mkdirSync(join(root, 'app'));
  // The sibling's name begins with the served folder's name, so a check that merely compares the
  // start of the path would let it through.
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
    expect(await res.json()).toMatchObject({ status: 0, msg: expect.stringContaining('Nope/nothing.html') });
    expect(standIn.unknown).toContain('Nope/nothing.html');
  });

  const upload = async (bytes: Uint8Array, name: string, claimed: string) => {
    const form = new FormData();
    form.append('user', 'test');
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: claimed }), name);
    return JSON.parse(await (await fetch(api(standIn, 'Util/uploadfilews.html'), { method: 'POST', body: form })).text());
  };
  // Strings become one byte per character and number lists go in as they are: bytes([0x89], 'PNG')
  // is 89 50 4e 47.
  const bytes = (...parts: (string | number[])[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'a.png', 'image/png', '.png'],
    ['a JPEG named .png', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'photo.png', 'image/jpeg', '.jpg'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'a.gif', 'image/gif', '.gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'a.webp', 'image/webp', '.webp'],
  ])('keeps %s and serves it back as the picture its bytes are', async (_case, data, name, type, ext) => {
    // Every case claims image/png, so the expected extension and type can only come from the
    // bytes: the JPEG named photo.png must come back as .jpg.
    const answer = await upload(data, name, 'image/png');
    expect(answer).toMatchObject({ status: 1, path: expect.stringMatching(/^\/public\/uploads\/[a-z0-9]+\.[a-z]+$/) });
    expect(answer.path.endsWith(ext)).toBe(true);
    const back = await fetch(standIn.url + answer.path);
    expect([back.headers.get('content-type'), back.headers.get('x-content-type-options')]).toEqual([type, 'nosniff']);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(data);
  });

  it.each([
    ['a page that claims to be a PNG', bytes('<script>alert(localStorage)</script>'), 'a.png'],
    ['a page named as one', bytes('<html><script></script></html>'), 'x.html'],
    ['a PNG cut short', bytes([0x89], 'PNG'), 'a.png'],
  ])('refuses %s', async (_case, data, name) => {
    const answer = await upload(data, name, 'image/png');
    expect(answer).toEqual({ status: 0, msg: '只能上传PNG、JPEG、GIF或WebP图片' });
  });

  it('refuses an upload over 10 MB without reading it in', async () => {
    // One byte over the limit even before the form's own framing is added. The PNG signature set
    // next makes size the only ground for refusal.
    const big = new Uint8Array(UPLOAD_MAX_BYTES + 1);
    big.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(await upload(big, 'big.png', 'image/png')).toEqual({ status: 0, msg: '图片不能超过10MB' });
  });

  it('keeps no password or token in its log of calls', async () => {
    await fetch(api(standIn, 'User/yTiXian.html?id=1&zfmm=246810&price=10&pwd='));
    await fetch(api(standIn, 'user/loginApi.html?phone=138&userpwd=hunter2'));
    await fetch(api(standIn, 'Alllist/geterweima.html?ass=tok&code=2'));
    // The log is shared, so only the last three calls are taken, and at(-3) below is the first of
    // them. There zfmm is masked, while the empty pwd stays empty.
    const logged = JSON.stringify(standIn.calls.slice(-3));
    expect(logged).not.toMatch(/246810|hunter2|tok/);
    expect(standIn.calls.at(-3)?.query).toEqual({ id: '1', zfmm: '***', price: '10', pwd: '' });
  });

  it('lets no other origin read an answer: no CORS header, and a preflight runs nothing', async () => {
    const res = await fetch(api(standIn, 'lindex/getUser.html?id=1'), { headers: { origin: 'https://elsewhere.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The server answers OPTIONS before it reaches the log of calls, so an unchanged count shows
    // that no operation ran.
    const calls = standIn.calls.length;
    const preflight = await fetch(api(standIn, 'User/setOrder.html?uid=1'), { method: 'OPTIONS', headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'GET' } });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([204, null]);
    expect(standIn.calls.length).toBe(calls);
  });

  it('answers a malformed percent-encoding in a path with 400', async () => {
    // The last escape is cut short. URL parsing leaves it alone, and decodeURIComponent then
    // throws, which the server turns into the 400.
    const res = await fetch(`${standIn.url}/public/index.php/api/%E0%A4%A`);
    expect([res.status, await res.text()]).toEqual([400, 'bad request']);
  });

  it('refuses to start on a port in use', async () => {
    // No port was given at the start, so the system picked a free one; it is read back from the
    // address to collide with it on purpose.
    const port = Number(new URL(standIn.url).port);
    await expect(createStandIn({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  it('sends a picture an operation draws as its bytes under its own content type', async () => {
    const { access_token } = JSON.parse(await (await fetch(api(standIn, 'Alllist/gettoken.html'))).text());
    const res = await fetch(api(standIn, `Alllist/geterweima.html?ass=${access_token}&code=2&type=2`));
    expect(res.headers.get('content-type')).toBe('image/png');
    // The first four bytes of the PNG signature, enough to show that the picture was not turned
    // into JSON on its way out.
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual([137, 80, 78, 71]);
  });

  it('offers an update only when started to, and records each check', async () => {
    expect(await (await fetch(`${standIn.url}/http/update?appid=a&version=1&imei=d`)).json()).toEqual({ isUpdate: false });
    expect(await (await fetch(`${offering.url}/http/update?appid=a&version=1&imei=d`)).json()).toMatchObject({ isUpdate: true, note: '修复了若干问题' });
    // This compares the entire list, so another test that sends an update check to this service
    // would break it.
    expect(offering.updateChecks).toEqual([{ appid: 'a', version: '1', imei: 'd' }]);
  });

  it('serves the app and nothing outside its folder', async () => {
    expect(await (await fetch(`${standIn.url}/`)).text()).toBe('<p>app</p>');
    // The slashes are escaped because fetch would resolve a plain ../ before sending. The server
    // decodes them and gets /../app-other/secret.txt, which must end in a 404.
    expect((await fetch(`${standIn.url}/..%2Fapp-other%2Fsecret.txt`)).status).toBe(404);
  });
});
