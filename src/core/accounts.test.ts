/*
 * Scripts the fake platform's answers per operation and checks how each lookup reads them. The
 * shape of info differs: a user comes as the first element of a list, a single station or partner
 * as an object, all stations as a list. Lookups of one record answer found, none or failed, so
 * callers can tell an absent record from a broken call. The last two groups test plain text
 * helpers without a platform.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { fetchAllStations, fetchPartnerRecord, fetchStation, fetchUserRecord, fullAddress, salutation } from './accounts';
import { text } from './loose';

describe('fetchUserRecord', () => {
  // All of these are answered calls without a usable record, down to a list whose first element is
  // null, so they give none and not failed.
  it.each([
    ['missing', {}],
    ['null', { info: null }],
    ['empty text', { info: '' }],
    ['empty list', { info: [] }],
    ['a list without a record', { info: [null] }],
  ])('info %s → no such user', async (_case, answer) => {
    const p = new FakePlatform().on('lindex/getUser.html', answer);
    expect(await fetchUserRecord(p, '1')).toEqual({ kind: 'none' });
  });

  it('takes element 0 of info and sends the id as it came', async () => {
    // The second record is there to be ignored.
    const p = new FakePlatform().on('lindex/getUser.html', { info: [{ id: 9, username: '小李' }, { id: 10 }] });
    const got = await fetchUserRecord(p, '9');
    expect(got).toMatchObject({ kind: 'found', record: { id: 9, username: '小李' } });
    expect(p.requestsTo('lindex/getUser.html')[0].query).toEqual({ id: '9' });
  });

  // Covers a call that fails outright and one that brings an error page as text where an object is
  // expected.
  it.each([FAIL, '<html>502</html>'])('a failed call (%s) is told apart from a missing user', async (answer) => {
    const p = new FakePlatform().on('lindex/getUser.html', answer);
    expect(await fetchUserRecord(p, '1')).toEqual({ kind: 'failed' });
  });
});

describe('a user record', () => {
  // The real check happens in type checking, not in the test run: if the misspelt field ever
  // compiled, the unused expect-error mark would itself become an error. At run time the field is
  // merely undefined, which text turns into ''.
  it('lists its fields, so that a misspelt one does not compile', async () => {
    const p = new FakePlatform().on('lindex/getUser.html', { info: [{ id: 1, balance: '2.00' }] });
    const got = await fetchUserRecord(p, '1');
    const record = got.kind === 'found' ? got.record : null;
    expect(text(record?.balance)).toBe('2.00');
    // @ts-expect-error `balanec` is no field of a user record
    expect(text(record?.balanec)).toBe('');
  });
});

describe('fetchStation and fetchAllStations', () => {
  it('with an id reads info as one object; a list there is no record', async () => {
    // Two answers are queued and used up in call order: the object goes to the first lookup, the
    // list to the second.
    const p = new FakePlatform().on('Recuser/getPoints.html', { info: { id: 1, name: '晴岚家园回收站' } }, { info: [{ id: 1 }] });
    expect(await fetchStation(p, '1')).toMatchObject({ kind: 'found', record: { name: '晴岚家园回收站' } });
    expect(await fetchStation(p, '1')).toEqual({ kind: 'none' });
    expect(p.requestsTo('Recuser/getPoints.html')[0].query).toEqual({ id: '1' });
  });

  it('without a key reads info as the list; an object there is no list', async () => {
    // The stray 3 is dropped, leaving two stations.
    const p = new FakePlatform().on('Recuser/getPoints.html', { info: [{ name: 'a' }, 3, { name: 'b' }] }, { info: { name: 'a' } });
    expect((await fetchAllStations(p))?.map((s) => s.name)).toEqual(['a', 'b']);
    // An answer of the wrong shape gives an empty list, not the null that the optional chaining
    // above allows for.
    expect(await fetchAllStations(p)).toEqual([]);
    expect(p.requestsTo('Recuser/getPoints.html')[0].query).toEqual({});
  });
});

describe('secrets', () => {
  // The last column wraps the record in the shape its operation uses: a list for the user, a bare
  // object for the other two.
  it.each([
    ['user', (p: FakePlatform) => fetchUserRecord(p, '1'), 'lindex/getUser.html', (r: object) => ({ info: [r] })],
    ['station', (p: FakePlatform) => fetchStation(p, '1'), 'Recuser/getPoints.html', (r: object) => ({ info: r })],
    ['partner', (p: FakePlatform) => fetchPartnerRecord(p, '1'), 'User/getpartnership.html', (r: object) => ({ info: r })],
  ])('a %s record keeps only whether a withdrawal password is set', async (_role, lookup, op, wrap) => {
    // Each secret has a distinct value, so a leak under any field name would show up in the
    // serialized record.
    const p = new FakePlatform().on(op, wrap({ id: 1, name: 'n', zfmm: 'zf-123', yzfmm: 'yz-456', userpwd: 'pw-789', token: 'tk-0' }));
    const got = await lookup(p);
    expect(got.kind).toBe('found');
    const record = got.kind === 'found' ? got.record : null;
    expect(record?.hasWithdrawalPassword).toBe(true);
    // Looks for names as well as values; the pattern zfmm also matches inside yzfmm.
    expect(JSON.stringify(record)).not.toMatch(/zf-123|yz-456|pw-789|tk-0|zfmm|userpwd|token/);
    expect(p.logs.join('\n')).not.toMatch(/zf-123|yz-456|pw-789/);
  });

  // Empty text, null and an absent field all count as not set. The flags must be a real false,
  // since an undefined one would not match.
  it.each([
    [{ zfmm: '', yzfmm: null }, false, false],
    [{}, false, false],
    [{ zfmm: '1', yzfmm: 'x' }, true, true],
  ])('withdrawal passwords %j → resident %s, recycler %s', async (fields, resident, recycler) => {
    const p = new FakePlatform().on('lindex/getUser.html', { info: [{ id: 1, ...fields }] });
    const got = await fetchUserRecord(p, '1');
    expect(got).toMatchObject({ kind: 'found', record: { hasWithdrawalPassword: resident, hasRecyclerWithdrawalPassword: recycler } });
  });
});

describe('fullAddress', () => {
  // Parts are joined without a separator and without removing repeats, so the city appears twice
  // in the first row. In the second, null, empty and absent parts add nothing.
  it.each([
    [{ shen: '北京市', shi: '北京市', qu: '东城区', jiedao: '东华门街道', address: '南池子大街12号' }, '北京市北京市东城区东华门街道南池子大街12号'],
    [{ shen: '北京市', shi: null, qu: '', address: '1号' }, '北京市1号'],
    [null, ''],
  ])('%j → %s', (record, joined) => {
    expect(fullAddress(record)).toBe(joined);
  });
});

describe('salutation', () => {
  // Numbers and texts are both accepted, with spaces around them ignored; values other than 1 and
  // 2 give no salutation instead of a guess.
  it.each<[unknown, string]>([
    [1, '先生'],
    ['1', '先生'],
    [2, '女士'],
    [' 2 ', '女士'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [3, ''],
    ['男', ''],
  ])('sex %j → %j', (sex, text) => {
    // Here text is the expected word of the case and hides the imported helper of that name.
    expect(salutation(sex)).toBe(text);
  });
});
