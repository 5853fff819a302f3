// Each application form's checks, in the order they run: the first that fails
// names its toast and nothing is sent. "Empty" is the empty text only: blanks
// pass, and no format is tested, since the service reviews every application.
import type { Check } from '@/core/checks';
import type { PartnerApplication, RecyclerApplication, StationApplication } from './service';

const empty = (v: string) => v === '';

export type RecyclerChecked = Omit<RecyclerApplication, 'id' | 'latitude' | 'longitude' | 'pid'>;
export type StationChecked = Omit<StationApplication, 'applicant' | 'latitude' | 'longitude' | 'name'>;
export type PartnerChecked = Omit<PartnerApplication, 'uid' | 'latitude' | 'longitude'>;

export const RECYCLER_CHECKS: readonly Check<RecyclerChecked>[] = [
  [(f) => empty(f.zhenname), '姓名不得为空'],
  [(f) => f.sex === 0, '没有选择性别'],
  [(f) => empty(f.age), '年龄不得为空'],
  [(f) => empty(f.rtel), '电话号码（登录账号）不得为空'],
  [(f) => empty(f.shen), '所在省份没有选择'],
  [(f) => empty(f.shi), '所在城市没有选择'],
  [(f) => empty(f.qu), '所在区县没有选择'],
  [(f) => empty(f.jiedao), '所在街道没有选择'],
  [(f) => empty(f.zhan), '所在回收站没有选择'],
  [(f) => empty(f.address), '详细地址不得为空'],
  [(f) => empty(f.code), '身份证号不得为空'],
  [(f) => empty(f.x1) || empty(f.x2), '身份证（正面/反面）没有上传'],
];

// The parent station is checked before the street.
export const STATION_CHECKS: readonly Check<StationChecked>[] = [
  [(f) => empty(f.bodyname), '负责人姓名不得为空'],
  [(f) => f.sex === 0, '没有选择性别'],
  [(f) => empty(f.rtel), '电话号码（登录账号）不得为空'],
  [(f) => empty(f.company), '公司名称不得为空'],
  [(f) => empty(f.catid), '统一社会信用代码不得为空'],
  [(f) => empty(f.img), '营业执照没有上传'],
  [(f) => empty(f.shen), '所在省份没有选择'],
  [(f) => empty(f.shi), '所在城市没有选择'],
  [(f) => empty(f.qu), '所在区县没有选择'],
  [(f) => empty(f.zhan), '所在回收站没有选择'],
  [(f) => empty(f.jiedao), '所在街道没有选择'],
  [(f) => empty(f.address), '详细地址不得为空'],
  [(f) => empty(f.code), '身份证号不得为空'],
  [(f) => empty(f.codeimgx) || empty(f.codeimgy), '身份证（正面/反面）没有上传'],
];

export const PARTNER_CHECKS: readonly Check<PartnerChecked>[] = [
  [(f) => empty(f.name), '姓名不得为空'],
  [(f) => f.sex === 0, '性别没有选择'],
  [(f) => empty(f.age), '年龄不得为空'],
  [(f) => empty(f.tel), '电话号码（登录账号）不得为空'],
  [(f) => empty(f.shen), '所在省份没有选择'],
  [(f) => empty(f.shi), '所在城市没有选择'],
  [(f) => empty(f.qu), '所在区县没有选择'],
  [(f) => empty(f.jiedao), '所在街道没有选择'],
  [(f) => empty(f.address), '详细地址不得为空'],
  [(f) => empty(f.code), '身份证账号不得为空'],
  [(f) => empty(f.x1) || empty(f.x2), '身份证（正面/反面）没有上传'],
];
