import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { opsHarness, type FullAnswer } from '../registry';
import { rawScene } from '@/shell/address';
import { referralCode } from '@/frame/home/referral';
import accounts, { SAMPLE } from './accounts';
import referral, { promotionAddress } from './referral';
import signin from './signin';

const standIn = () => opsHarness(accounts, referral, signin);

/**
 * Parses the body by hand because this op answers JSON as text, outside the usual envelope.
 */
function token(call: ReturnType<typeof standIn>['call']): string {
  const a = call('Alllist/gettoken.html') as unknown as FullAnswer;
  const parsed = JSON.parse(String(a.body));
  expect(parsed.expires_in).toBe(7200);
  return parsed.access_token;
}

/** Width, height and the share of dark pixels of a PNG the stand-in drew. */
function readPng(bytes: Uint8Array) {
  const buf = Buffer.from(bytes);
  expect([...buf.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const w = buf.readUInt32BE(16);
  const h = buf.readUInt32BE(20);
  // The signature (8 bytes) and the IHDR chunk (25) end at byte 33, where the next chunk's length
  // stands; its data starts at 41, after the length and the type. This holds while a single IDAT
  // directly follows IHDR.
  const idatLength = buf.readUInt32BE(33);
  const raw = inflateSync(buf.subarray(41, 41 + idatLength));
  let dark = 0;
  // Each row is one filter byte plus four bytes per pixel, so pixel x has its red byte at 1 + x *
  // 4. Red alone tells black from white.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (raw[y * (w * 4 + 1) + 1 + x * 4] === 0) dark++;
  return { w, h, darkShare: dark / (w * h) };
}

describe('stand-in promotion codes', () => {
  it('draws a square black-on-white PNG for a known token and account of each kind', () => {
    const { call } = standIn();
    const t = token(call);
    for (const [type, code] of [['1', SAMPLE.resident.id], ['2', SAMPLE.recycler.id], ['3', SAMPLE.station.id], ['4', SAMPLE.partner.id]]) {
      const a = call('Alllist/geterweima.html', { ass: t, code: String(code), type: String(type) }) as unknown as FullAnswer;
      expect(a.type).toBe('image/png');
      const { w, h, darkShare } = readPng(a.body as Uint8Array);
      expect(w).toBe(h);
      // The quiet zone lowers the share: a 29-module code covers 841 of 37 × 37 = 1369 modules, so
      // with half of them dark about 0.31 is black. An all-white or inverted picture falls outside
      // the bounds.
      expect(darkShare).toBeGreaterThan(0.2);
      expect(darkShare).toBeLessThan(0.6);
    }
  });

  it.each([
    ['an unknown token', { ass: 'nope', code: '2', type: '2' }],
    ['no token', { code: '2', type: '2' }],
    ['a resident id sent as a recycler', { ass: '', code: '1', type: '2' }],
    ['the recycler sent as a resident', { ass: '', code: '2', type: '1' }],
    ['an unknown kind', { ass: '', code: '1', type: '7' }],
    ['an empty id', { ass: '', code: '', type: '3' }],
  ])('answers %s with a JSON error text', (_n, q: Record<string, string>) => {
    const { call } = standIn();
    const t = token(call);
    // Rows with an empty `ass` get the live token here, so they pass the token check and fail on
    // the account look-up instead.
    const a = call('Alllist/geterweima.html', { ...q, ass: q.ass === '' ? t : q.ass }) as unknown as FullAnswer;
    expect(a.raw).toBe(true);
    expect(JSON.parse(String(a.body))).toHaveProperty('errcode');
  });

  it('the address a code opens brings the referral code to registration, which the referrer then lists', () => {
    const address = promotionAddress('http://stand-in', 2, SAMPLE.recycler.id);
    // The address ends in `?scene=code%3D2-2`; unpacking it with the app's own helpers proves both
    // sides agree on the format.
    const code = referralCode(rawScene(new URL(address).search) ?? undefined);
    expect(code).toBe('2-2');
    const { call } = standIn();
    expect(call('User/setUserApi.html', { phone: '13912340001', userpwd: 'pw-1', uid: code! })).toMatchObject({ status: 1 });
    const down = call('User/getMyDown1.html', { cid: '2' });
    expect(down.myjifen).toBe(150);
    const rows = down.info as Record<string, unknown>[];
    expect(rows.map((r) => r.phone)).toContain('13912340001');
    // Comparing the whole key list makes any extra field of the user row, such as a password, fail
    // the test.
    for (const r of rows) expect(Object.keys(r).sort()).toEqual(['id', 'myjifen', 'name', 'phone', 'username']);
  });
});

describe('stand-in uplines, downlines and commission', () => {
  it.each([
    ['User/getMyDown.html', { uid: '1' }, 320, 2],
    ['User/getMyDown1.html', { cid: '2' }, 150, 2],
    ['User/getMyDown2.html', { pid: '1' }, 800, 1],
    ['User/getMyDown3.html', { did: '1' }, 2000, 0],
    ['User/getMyDown1.html', { cid: '1' }, 0, 0],
    ['User/getMyDown.html', { uid: '' }, 0, 0],
  ])('%s %j lists the seeded referrals with the asker\'s points', (op, q, points, count) => {
    const { call } = standIn();
    const a = call(op, q);
    expect(a).toMatchObject({ status: 1, myjifen: points });
    // Recycler 2 gets two rows, the sample resident and 2303. Asking for recycler 1 finds no
    // account, since id 1 is a resident, and gives zero points with an empty list.
    expect(a.info).toHaveLength(count);
  });

  it('the sample resident\'s upline is the sample recycler, without passwords', () => {
    const { call } = standIn();
    const a = call('User/getMybefore.html', { uid: '1' });
    expect(a.sf).toBe(2);
    expect(a.info).toMatchObject({ zhenname: '王建国', rtel: '13800000002', integral: 150 });
    for (const secret of ['userpwd', 'yzfmm', 'zfmm']) expect(a.info).not.toHaveProperty(secret);
  });

  it.each([
    ['a resident nobody referred', ''],
    ['a resident whose referrer is gone', '3-99'],
    ['a resident with a mangled referrer', 'x'],
  ])('%s has no upline', (_n, referrer) => {
    const { call, db } = standIn();
    const u = db.insert('users', { phone: '13912340002', referrer });
    expect(call('User/getMybefore.html', { uid: String(u.id) })).toMatchObject({ status: 1, info: null });
    // Account 2 is the recycler, so looking it up as a resident finds nothing.
    expect(call('User/getMybefore.html', { uid: '2' })).toMatchObject({ info: null });
    expect(call('User/getMybefore.html', {})).toMatchObject({ info: null });
  });

  it('counts the withdrawn commission from the stored withdrawals', () => {
    const { call, db } = standIn();
    expect(call('User/tixian.html', { uid: '1' }).num).toBe('36.00');
    // Without withdrawals the answer is the number 0, not the text "0.00".
    expect(call('User/tixian.html', { uid: '2301' }).num).toBe(0);
    db.insert('commission_withdrawals', { uid: 1, fen: 1205 });
    // 3600 seeded fen plus 1205 make 4805, shown as 48.05 yuan.
    expect(call('User/tixian.html', { uid: '1' }).num).toBe('48.05');
  });
});
