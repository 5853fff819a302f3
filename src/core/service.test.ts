/*
 * Checks the service layer from the address of an operation up to writes and photo uploads, with a
 * fake platform that records requests, toasts and log lines. Scripted answers go in, and the tests
 * compare both the returned value and what the user would have been shown.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, fakeImage, http } from '@/platform/fake';
import { apiUrl } from './settings';
import { call, GARBLED_ANSWER_TEXT, objectInText, redactQuery, uploadImage, uploadPath, write } from './service';

describe('operation address', () => {
  it.each([
    ['lindex/getUser.html', '/public/index.php/api/lindex/getUser.html'],
    ['lindex/delAddress', '/public/index.php/api/lindex/delAddress'],
    ['user/setReg1.html', '/public/index.php/api/user/setReg1.html'],
  ])('%s', (op, tail) => {
    expect(apiUrl(op).endsWith(tail)).toBe(true);
    expect(apiUrl(op)).not.toMatch(/\s/);
  });
});

describe('calls', () => {
  it('sends the query in the caller’s key order and the form header only when asked', async () => {
    const p = new FakePlatform().otherwise({ status: 1 });
    await call(p, 'lindex/addAddress.html', { uid: 1, name: '张三', tel: '13800000001' }, { formHeader: true });
    await call(p, 'lindex/getUser.html', { id: 1 });
    // Object.keys follows insertion order for such names, so this pins the order in which the
    // caller wrote the query.
    expect(Object.keys(p.requests[0].query)).toEqual(['uid', 'name', 'tel']);
    expect(p.requests[0].headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' });
    expect(p.requests[1].headers).toBeUndefined();
  });

  it('resolves null on a network failure and keeps the answer of any HTTP status', async () => {
    const p = new FakePlatform().on('a.html', FAIL).on('b.html', http(500, { status: 0 }));
    expect(await call(p, 'a.html')).toBeNull();
    // Only a thrown request becomes null. A 500 still carries a body, and judging it is left to
    // the caller.
    expect(await call(p, 'b.html')).toEqual({ status: 500, data: { status: 0 } });
  });

  it('never logs a secret value', async () => {
    const p = new FakePlatform().otherwise({ status: 1 });
    await call(p, 'User/xcpwd.html', { id: 1, userpwd: 'hunter2', zfmm: '9999', session_key: 'sk', access_token: 'tk', ass: 'x', yinghangcard: '6222020200112233' });
    // The word boundaries keep short values such as sk and tk from matching inside longer words.
    expect(p.logs.join('\n')).not.toMatch(/hunter2|9999|\bsk\b|\btk\b|ass=x|6222020200112233/);
    expect(redactQuery({ phone: '138', pwd: 'a' })).toBe('phone=138&pwd=***');
  });
});

describe('writes', () => {
  // The text '1' counts as success because status is compared loosely. With status 2 and no msg,
  // the toast title is the empty text.
  it.each([
    [{ status: 1, msg: '保存成功' }, true, { title: '保存成功', icon: 'success' }],
    [{ status: '1', msg: '好' }, true, { title: '好', icon: 'success' }],
    [{ status: 0, msg: '手机号已存在' }, false, { title: '手机号已存在', icon: 'none' }],
    [{ status: 2 }, false, { title: '', icon: 'none' }],
  ])('answer %j', async (body, ok, toast) => {
    const p = new FakePlatform().otherwise(body);
    const r = await write(p, 'User/xc.html', {});
    expect(r?.ok).toBe(ok);
    expect(p.lastToast()).toMatchObject(toast);
  });

  // An error page, an empty body, a bare list: nothing says whether it was done.
  it.each(['<html>502 Bad Gateway</html>', '', [], { msg: 'no status' }])('an answer that is no envelope (%j)', async (body) => {
    const p = new FakePlatform().otherwise(body);
    expect(await write(p, 'User/xc.html', {})).toBeNull();
    expect(p.toasts).toEqual([{ title: GARBLED_ANSWER_TEXT, icon: 'none' }]);
    // With a fixed failure text the answer counts as a refusal: env becomes {}, its missing status
    // does not equal 1, and ok is false.
    expect(await write(p, 'User/xc.html', {}, { failureText: '添加失败' })).toEqual({ ok: false, env: {} });
    expect(p.lastToast()).toEqual({ title: '添加失败', icon: 'none' });
    // quietWhenLost is tested before failureText, so the text given here is not shown and the
    // toast count stays at two.
    expect(await write(p, 'User/xc.html', {}, { failureText: '数据录入失败', quietWhenLost: true })).toBeNull();
    expect(p.toasts).toHaveLength(2);
  });

  it('shows nothing on a network failure', async () => {
    const p = new FakePlatform().otherwise(FAIL);
    expect(await write(p, 'User/xc.html', {})).toBeNull();
    expect(p.toasts).toEqual([]);
  });
});

describe('photo upload', () => {
  // The third row starts with a byte order mark, which JSON.parse rejects; the path is then found
  // by cutting from the first { to the last }. An empty path counts as none.
  it.each([
    [{ path: '/public/uploads/a.png' }, '/public/uploads/a.png'],
    ['{"status":1,"path":"/public/uploads/b.png"}', '/public/uploads/b.png'],
    ['\ufeff {"path":"/public/c.png"} \n', '/public/c.png'],
    ['{"status":0}', null],
    ['{"path":""}', null],
    ['not json', null],
    [null, null],
  ])('answer %j → %j', (data, path) => {
    expect(uploadPath(data)).toBe(path);
  });

  it('uploads the picked picture as file with user=test, and does nothing on cancel or failure', async () => {
    const p = new FakePlatform().on('Util/uploadfilews.html', '{"path":"/public/x.png"}', FAIL);
    // Three picks in turn: one uploaded, one cancelled, one whose upload fails. The cancelled pick
    // returns before any request, so the count stays at one.
    p.pickQueue = [fakeImage('a.png'), null, fakeImage('b.png')];
    expect(await uploadImage(p)).toBe('/public/x.png');
    expect(p.requests[0].upload).toEqual({ fieldName: 'file', fileName: 'a.png', formData: { user: 'test' } });
    expect(await uploadImage(p)).toBeNull();
    expect(p.requests).toHaveLength(1);
    expect(await uploadImage(p)).toBeNull();
  });

  it('finds the object in a text answer', () => {
    // Parsing the whole text fails on the leading x, and the slice {"a":1} is parsed instead.
    expect(objectInText('x{"a":1}y')).toEqual({ a: 1 });
  });
});
