import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE, SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';

const CENTRE = '/src/mine/mine';
const RECYCLER_FORM = '/src/setup/renz';
const STATION_FORM = '/src/setup/renz_relc';
const PARTNER_FORM = '/src/setup/renz_hou';
const ADD_STATION_FORM = '/src/hhr/renz_relc';
/**
 * Uploaded from memory, so the tests need no image file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** Opens a bottom picker from `shown`, takes `name`, and waits for it to show. */
async function pickFrom(form: Locator, shown: Locator, name: string): Promise<void> {
  // `shown` is both the thing to tap and the place where the choice must appear, so the same steps
  // serve the region levels and the station picker.
  await shown.tap();
  const popup = form.page().locator('.van-popup--bottom:visible');
  await popup.locator('.van-picker-column__item').getByText(name, { exact: true }).tap();
  await popup.locator('.van-picker__confirm').tap();
  await popup.waitFor({ state: 'hidden' });
  await shown.filter({ hasText: name }).waitFor();
}

async function pickRegions(form: Locator): Promise<void> {
  // The index from `entries()` is the picker's `data-level`: 0 and 1 both take 北京市, as province
  // and as city, then 2 takes the district and 3 the street. The order must run downwards, as in
  // the cascade itself.
  for (const [level, name] of ['北京市', '北京市', '东城区', '东华门街道'].entries()) {
    await pickFrom(form, form.locator(`.region-picker__shown[data-level="${level}"]`), name);
  }
}

async function uploadPhotos(form: Locator): Promise<void> {
  const tiles = form.locator('.photo-tile');
  for (let i = 0; i < (await tiles.count()); i++) {
    // The wait for the chooser has to be in place before the tap that opens it; tapping first
    // could miss the event.
    const [chooser] = await Promise.all([form.page().waitForEvent('filechooser'), tiles.nth(i).tap()]);
    await chooser.setFiles({ name: `id-${i}.png`, mimeType: 'image/png', buffer: PICTURE });
    // The preview marks the tile as filled, so the next tile, or the submit after the last one,
    // does not run ahead of this picture.
    await tiles.nth(i).locator('.photo-tile__preview').waitFor();
  }
}

async function type(form: Locator, values: Record<string, string>): Promise<void> {
  // The keys must equal the `name` attributes of the form's inputs; a key without such an input
  // makes `fill` time out.
  for (const [name, value] of Object.entries(values)) await form.locator(`input[name="${name}"]`).fill(value);
}

/**
 * Serves refusals as well as successes: the caller names the toast that should come. `hasText`
 * accepts a part of the toast's text.
 */
async function submit(form: Locator, toast: string): Promise<void> {
  await form.getByText('提交申请', { exact: true }).tap();
  await form.page().locator('.van-toast', { hasText: toast }).waitFor();
}

async function signInResident(page: Page): Promise<void> {
  // The login screen must already be open. The phone and password inputs are told apart by
  // position alone.
  const login = screen(page, '/src/reglogin/login');
  await login.locator('input').nth(0).fill(SAMPLE.resident.phone);
  await login.locator('input').nth(1).fill(SAMPLE_PASSWORD);
  await login.locator('button[aria-label="登录"]').tap();
  await screen(page, CENTRE).waitFor({ state: 'visible' });
}

/** From the user centre, the entry that opens a form. */
async function openFromCentre(page: Page, entry: string, route: string): Promise<Locator> {
  await screen(page, CENTRE).getByText(entry, { exact: true }).tap();
  const form = screen(page, route);
  await form.waitFor({ state: 'visible' });
  return form;
}

/** Fills every row: the typed fields, the sex, the region, the station where the form has one, the photos. */
async function fillForm(form: Locator, rows: { typed: Record<string, string>; sex: '男' | '女'; station?: string }): Promise<void> {
  await type(form, rows.typed);
  await form.getByText(rows.sex, { exact: true }).tap();
  await pickRegions(form);
  // The partner form is filled without a station, so this step is skipped there.
  if (rows.station) await pickFrom(form, form.locator('.station-picker__shown'), rows.station);
  await uploadPhotos(form);
}

/**
 * `as const` keeps `sex` as the literal '男'; widened to string it would not fit the parameter of
 * `fillForm`. The object is used for both submissions, which makes the second one a repeat of the
 * same phone.
 */
const RECYCLER = {
  typed: { zhenname: '张三', age: '30', rtel: '13911110001', address: '南池子大街9号', code: '110101199001011234' },
  sex: '男',
  station: '晴岚家园回收站',
} as const;

test('the sample resident signs in and applies to become a recycler; the same phone again is refused', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/#/src/reglogin/login');
    await signInResident(s.page);
    let form = await openFromCentre(s.page, '申请回收员', RECYCLER_FORM);
    await form.locator('.agreement-line__link', { hasText: '《砚溪回收员服务协议》' }).waitFor();
    // Submitting the untouched form gives the complaint about the name.
    await submit(form, '姓名不得为空');

    await fillForm(form, RECYCLER);
    await submit(form, '提交申请需先勾选相关协议');
    // With all fields filled but the agreement unticked, the refusal must leave nothing in the
    // table.
    assert.equal(s.standIn.db.table('applications').length, 0);
    await form.locator('.van-checkbox').tap();
    await submit(form, '提交成功，请等待审核');
    await screen(s.page, CENTRE).waitFor({ state: 'visible' });
    // The old form must be gone before the entry is opened again, or the route's locator could
    // match the one just sent.
    await form.waitFor({ state: 'detached' });
    const [stored] = s.standIn.db.table('applications');
    // The picker was given the station's name, yet the record also holds its id in `pid`, as a
    // string. The coordinates were not typed either.
    assert.deepEqual(
      { kind: stored.kind, pid: stored.pid, zhan: stored.zhan, jiedao: stored.jiedao, at: [stored.longitude, stored.latitude] },
      { kind: 'recycler', pid: String(SAMPLE.station.id), zhan: '晴岚家园回收站', jiedao: '东华门街道', at: ['116.4039', '39.9126'] },
    );
    assert.match(String(stored.x1), /^\/public\/uploads\//);
    assert.equal(s.standIn.calls.find((c) => c.op === 'Shenhe/recApplyApi.html')?.query.id, String(SAMPLE.resident.id));

    // The form is opened afresh and filled in full again, so the repeated phone is what the
    // refusal can be about.
    form = await openFromCentre(s.page, '申请回收员', RECYCLER_FORM);
    await fillForm(form, RECYCLER);
    await form.locator('.van-checkbox').tap();
    await submit(form, '该手机号已提交申请，请等待审核');
    assert.equal(await form.locator('input[name="rtel"]').inputValue(), RECYCLER.typed.rtel, 'the form keeps what was entered');
    assert.equal(await form.locator('.station-picker__shown').innerText(), '晴岚家园回收站');
    // Still the one record from the first submission: the refused one added nothing.
    assert.equal(s.standIn.db.table('applications').length, 1);
  } finally {
    await s.close();
  }
});

test('the sample resident applies for a station and as a city partner', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '${SAMPLE.resident.id}');` });
  try {
    await s.open(`/#${CENTRE}`);
    let form = await openFromCentre(s.page, '申请回收站', STATION_FORM);
    await form.locator('.agreement-line__link', { hasText: '《砚溪回收站加盟协议》' }).waitFor();
    await submit(form, '负责人姓名不得为空');
    await fillForm(form, {
      typed: { bodyname: '钱多多', rtel: '13911110002', company: '砚溪再生资源有限公司', catid: '91110101MA01', name: '东华门站', address: '8号院', code: '110101199001011234' },
      sex: '女',
      station: '晴岚家园回收站',
    });
    await form.locator('.van-checkbox').tap();
    await submit(form, '提交成功，请等待审核');
    await screen(s.page, CENTRE).waitFor({ state: 'visible' });
    const station = s.standIn.db.find('applications', (a) => a.kind === 'station');
    assert.equal(station?.uid, String(SAMPLE.resident.id));
    assert.equal(station?.name, '东华门站');
    // The address looked up for coordinates is joined from the four region names, the station's
    // name and the typed address: 北京市, 北京市, 东城区, 东华门街道, 晴岚家园回收站, 8号院.
    assert.equal(s.standIn.calls.find((c) => c.op === 'Lunbo/getJingweidu.html')?.query.address, '北京市北京市东城区东华门街道晴岚家园回收站8号院');

    form = await openFromCentre(s.page, '申请合伙人', PARTNER_FORM);
    await form.locator('.agreement-line__link', { hasText: '《砚溪城市合伙人协议》' }).waitFor();
    // This form's phone input is called `tel`, where the recycler and station forms use `rtel`.
    await fillForm(form, { typed: { name: '孙合伙', age: '40', tel: '13911110004', address: '8号院', code: '110101199001011234' }, sex: '男' });
    await form.locator('.van-checkbox').tap();
    await submit(form, '提交成功，请等待审核');
    await screen(s.page, CENTRE).waitFor({ state: 'visible' });
    const partner = s.standIn.db.find('applications', (a) => a.kind === 'partner');
    assert.equal(partner?.tel, '13911110004');
    assert.equal(partner?.uid, String(SAMPLE.resident.id));
  } finally {
    await s.close();
  }
});

test('the sample partner adds a station under itself', async () => {
  // Stores a partner's id under `yx:did` and no resident id, which the checks on the record and on
  // the last screen depend on.
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:did', '${SAMPLE.partner.id}');` });
  try {
    await s.open('/#/src/hhr/index');
    await screen(s.page, '/src/hhr/index').getByText('添加回收站', { exact: true }).tap();
    const form = screen(s.page, ADD_STATION_FORM);
    await form.waitFor({ state: 'visible' });
    assert.equal(await form.locator('.agreement-line__link').innerText(), '《砚西加盟回收站协议》');
    assert.equal(
      await form.locator('.station-application__note').innerText(),
      '提交申请后您将无法继续申请。平台会在10个工作日内与您联系，请保持手机畅通。',
    );
    await fillForm(form, {
      typed: { bodyname: '周站长', rtel: '13911110003', company: '城东再生', catid: '91110101MA02', address: '9号院', code: '110101199001011235' },
      sex: '男',
      station: '晴岚家园回收站',
    });
    await form.locator('.van-checkbox').tap();
    await submit(form, '提交成功，请等待审核');
    // The tab "我的" takes the form's place; without a resident signed in it asks for one.
    await form.waitFor({ state: 'detached' });
    // Being in the document is enough here; the centre need not be visible.
    await screen(s.page, CENTRE).waitFor({ state: 'attached' });
    const [added] = s.standIn.db.table('applications');
    assert.equal(added.hhrid, String(SAMPLE.partner.id));
    // The `in` test demands that the key be absent; a `uid` holding undefined would fail it too.
    assert.equal('uid' in added, false);
    assert.equal(s.standIn.calls.some((c) => c.op === 'Balance/getPages.html'), false, 'no agreement title is asked for');
  } finally {
    await s.close();
  }
});
