// Referrals: the promotion QR code, who referred whom, and the resident's
// withdrawn commission. An account's referrer is kept on its user row as
// "kind-id", as registration (`uid`) and the WeChat sign-in (`pid`) send it.
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { accountOf, KIND, kindOf, pointsOf, yuanText, type Kind } from '../ledger';
import { answer, bytesAnswer, ok, type Db, type OpsModule } from '../registry';
import { png } from '../png';
import { addResident, publicRow, SAMPLE, SAMPLE_PASSWORD_HASH } from './accounts';

const TOKEN_SECONDS = 7200;

/** The address a promotion code opens: the app with the referral code in its launch parameter. */
export function promotionAddress(base: string, type: string | number, code: string | number): string {
  return `${base}/?scene=${encodeURIComponent(`code=${type}-${code}`)}`;
}

/** A QR code of the text as a PNG: black modules on white with the usual quiet zone. */
function qrPicture(text: string): Uint8Array {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const margin = 4;
  const scale = 8;
  const side = (size + 2 * margin) * scale;
  return png(side, side, (x, y) => {
    const col = Math.floor(x / scale) - margin;
    const row = Math.floor(y / scale) - margin;
    const dark = row >= 0 && col >= 0 && row < size && col < size && data[row * size + col] === 1;
    return dark ? [0, 0, 0, 255] : [255, 255, 255, 255];
  });
}

/** The residents an account referred, with the fields the distribution centre lists. */
function downlines(db: Db, kind: Kind, id: string | undefined) {
  const asker = accountOf(db, kind, id);
  if (!asker) return ok({ info: [], myjifen: 0 });
  const mark = `${kind}-${asker.id}`;
  const info = db
    .table('users')
    .filter((u) => u.isRecycler !== true && u.referrer === mark)
    .map((u) => ({ id: u.id, name: u.name ?? '', username: u.username ?? '', phone: u.phone ?? '', myjifen: u.myjifen ?? 0 }));
  return ok({ info, myjifen: pointsOf(kind, asker) ?? 0 });
}

const mod: OpsModule = {
  seed(db) {
    // Residents the sample accounts referred (the sample resident's own referrer, the sample
    // recycler, is on its row), with ids of their own, clear of the accounts other seeds number.
    const referred = [
      { id: 2301, phone: '13800002301', username: '小周', name: '', myjifen: 45, referrer: `1-${SAMPLE.resident.id}` },
      { id: 2302, phone: '13800002302', username: '阿梅', name: '孙梅', myjifen: 0, referrer: `1-${SAMPLE.resident.id}` },
      { id: 2303, phone: '13800002303', username: '老陈', name: '陈立', myjifen: 12, referrer: `2-${SAMPLE.recycler.id}` },
      { id: 2304, phone: '13800002304', username: '小吴', name: '吴芳', myjifen: 30, referrer: `3-${SAMPLE.station.id}` },
    ];
    for (const r of referred) addResident(db, { ...r, userpwd: SAMPLE_PASSWORD_HASH });
    db.insert('commission_withdrawals', { id: 1, uid: SAMPLE.resident.id, fen: 3600, createtime: '2026-04-02 10:20:00' });
  },
  ops: {
    // The answer is a text holding the JSON, not the envelope.
    'Alllist/gettoken.html': (_q, { db }) => {
      const token = randomBytes(16).toString('hex');
      db.insert('qr_tokens', { token, expires: Date.now() + TOKEN_SECONDS * 1000 });
      return answer(200, JSON.stringify({ access_token: token, expires_in: TOKEN_SECONDS }), true);
    },
    'Alllist/geterweima.html': (q, { db, base }) => {
      const known = db.find('qr_tokens', (t) => t.token === q.ass && Number(t.expires) > Date.now());
      if (!q.ass || !known) return answer(200, JSON.stringify({ errcode: 40001, errmsg: 'invalid access_token' }), true);
      if (!accountOf(db, kindOf(q.type), q.code)) return answer(200, JSON.stringify({ errcode: 41030, errmsg: 'invalid code' }), true);
      return bytesAnswer(qrPicture(promotionAddress(base, q.type, q.code)), 'image/png');
    },
    'User/getMyDown.html': (q, { db }) => downlines(db, KIND.resident, q.uid),
    'User/getMyDown1.html': (q, { db }) => downlines(db, KIND.recycler, q.cid),
    'User/getMyDown2.html': (q, { db }) => downlines(db, KIND.station, q.pid),
    'User/getMyDown3.html': (q, { db }) => downlines(db, KIND.partner, q.did),
    'User/getMybefore.html': (q, { db }) => {
      const [mark, id] = String(accountOf(db, KIND.resident, q.uid)?.referrer ?? '').split('-');
      const kind = kindOf(mark);
      const upline = accountOf(db, kind, id);
      if (!upline) return ok({ info: null });
      const { zfmm: _z, yzfmm: _y, ...shown } = publicRow(upline);
      return ok({ info: shown, sf: kind });
    },
    'User/tixian.html': (q, { db }) => {
      const rows = db.table('commission_withdrawals').filter((r) => q.uid && String(r.uid) === q.uid);
      const fen = rows.reduce((s, r) => s + Number(r.fen), 0);
      return ok({ num: rows.length ? yuanText(fen) : 0 });
    },
  },
};

export default mod;
