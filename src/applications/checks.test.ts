/*
 * Walks the recycler, station and partner check tables from an untouched form to a filled one,
 * comparing the toast at each step. CASES pairs each table with its fields' starting values and
 * its steps, and both tests build their forms by laying the steps' fills over `untouched`. The
 * order of the steps fixes the order of the checks, so moving a check in a table needs the same
 * move here.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure, type Check } from '@/core/checks';
import { PARTNER_CHECKS, RECYCLER_CHECKS, STATION_CHECKS } from './checks';

type Form = Record<string, string | number>;

const EMPTY_REGION = { shen: '', shi: '', qu: '', jiedao: '' };

/**
 * Starting from an untouched form, each step names the toast the form stops at,
 * then fills what that check asked for; after the last step the form passes.
 */
interface FormCase {
  name: string;
  /**
   * `never` lets tables for three different form types share this field, since a check that takes
   * a particular form is assignable to one that takes `never`.
   */
  checks: readonly Check<never>[];
  untouched: Form;
  steps: [message: string, fill: Form][];
}

/**
 * The ID photo message comes twice in a case because one check covers two photos: with the first
 * filled, the other still stops the form. The station case fills `codeimgy` first, so there it is
 * a missing `codeimgx` that is caught.
 */
const CASES: FormCase[] = [
  {
    name: 'recycler',
    checks: RECYCLER_CHECKS,
    untouched: { zhenname: '', sex: 0, age: '', rtel: '', ...EMPTY_REGION, zhan: '', address: '', code: '', x1: '', x2: '' },
    steps: [
      ['姓名不得为空', { zhenname: '张三' }],
      ['没有选择性别', { sex: 2 }],
      ['年龄不得为空', { age: '30' }],
      ['电话号码（登录账号）不得为空', { rtel: '13911110001' }],
      ['所在省份没有选择', { shen: '北京市' }],
      ['所在城市没有选择', { shi: '北京市' }],
      ['所在区县没有选择', { qu: '东城区' }],
      ['所在街道没有选择', { jiedao: '东华门街道' }],
      ['所在回收站没有选择', { zhan: '晴岚家园回收站' }],
      ['详细地址不得为空', { address: '8号院' }],
      ['身份证号不得为空', { code: '110101199001011234' }],
      ['身份证（正面/反面）没有上传', { x1: '/u/1.png' }],
      ['身份证（正面/反面）没有上传', { x2: '/u/2.png' }],
    ],
  },
  {
    name: 'station',
    checks: STATION_CHECKS,
    untouched: { bodyname: '', sex: 0, rtel: '', company: '', catid: '', img: '', ...EMPTY_REGION, zhan: '', address: '', code: '', codeimgx: '', codeimgy: '' },
    steps: [
      ['负责人姓名不得为空', { bodyname: '张三' }],
      ['没有选择性别', { sex: 1 }],
      ['电话号码（登录账号）不得为空', { rtel: '13911110002' }],
      ['公司名称不得为空', { company: '砚溪再生' }],
      ['统一社会信用代码不得为空', { catid: '91110101MA01' }],
      ['营业执照没有上传', { img: '/u/l.png' }],
      ['所在省份没有选择', { shen: '北京市' }],
      ['所在城市没有选择', { shi: '北京市' }],
      ['所在区县没有选择', { qu: '东城区' }],
      // The parent station comes before the street.
      ['所在回收站没有选择', { zhan: '晴岚家园回收站' }],
      ['所在街道没有选择', { jiedao: '东华门街道' }],
      ['详细地址不得为空', { address: '8号院' }],
      ['身份证号不得为空', { code: '110101199001011234' }],
      ['身份证（正面/反面）没有上传', { codeimgy: '/u/2.png' }],
      ['身份证（正面/反面）没有上传', { codeimgx: '/u/1.png' }],
    ],
  },
  {
    name: 'partner',
    checks: PARTNER_CHECKS,
    untouched: { name: '', sex: 0, age: '', tel: '', ...EMPTY_REGION, address: '', code: '', x1: '', x2: '' },
    steps: [
      ['姓名不得为空', { name: '张三' }],
      ['性别没有选择', { sex: 1 }],
      ['年龄不得为空', { age: '30' }],
      ['电话号码（登录账号）不得为空', { tel: '13911110004' }],
      ['所在省份没有选择', { shen: '北京市' }],
      ['所在城市没有选择', { shi: '北京市' }],
      ['所在区县没有选择', { qu: '东城区' }],
      ['所在街道没有选择', { jiedao: '东华门街道' }],
      ['详细地址不得为空', { address: '8号院' }],
      ['身份证账号不得为空', { code: '110101199001011234' }],
      ['身份证（正面/反面）没有上传', { x1: '/u/1.png' }],
      ['身份证（正面/反面）没有上传', { x2: '/u/2.png' }],
    ],
  },
];

describe.each(CASES)('the $name form checks', ({ checks, untouched, steps }) => {
  // The cast undoes the `never` above, so that the checks can be called with a plain Form.
  const run = (form: Form) => firstFailure(checks as readonly Check<Form>[], form);

  it('stop at the first failing check, in order, until everything is filled', () => {
    let form = { ...untouched };
    const seen: string[] = [];
    for (const [, fill] of steps) {
      // Run before filling, so a step sees the form as the earlier ones left it; 'passes' would
      // mark a step that no check stopped.
      seen.push(run(form) ?? 'passes');
      form = { ...form, ...fill };
    }
    expect(seen).toEqual(steps.map(([message]) => message));
    expect(run(form)).toBeNull();
  });

  it('let texts of blanks pass: no field is trimmed and no format is tested', () => {
    const filled = steps.reduce<Form>((form, [, fill]) => ({ ...form, ...fill }), { ...untouched });
    // Texts become a single blank, while `sex` keeps its chosen number, as 0 would fail its check.
    const blanks = Object.fromEntries(Object.entries(filled).map(([k, v]) => [k, typeof v === 'string' ? ' ' : v]));
    expect(run(blanks)).toBeNull();
  });
});
