// The station home and the partner home: one screen, told apart by this table.
import type { Platform } from '@/platform/types';
import { fetchPartnerEarnings, fetchStationEarnings, type PeriodType } from '@/oversight/earnings/records';
import { listStationRecyclers } from '@/oversight/rosters';
import { fetchPartnerRecord, fetchStation, type Field, type Lookup } from '@/core/accounts';
import { keys } from '@/core/storeKeys';
import { signOutRole, type RoleTable, type WorkbenchRole } from '@/core/roles';
import type { HomeRow } from './layout';
import { fetchPartnerExpenditure, fetchStationExpenditure, listPartnerStations, setPartnerLogo, setStationLogo } from './service';

export type HomeRoleName = Exclude<WorkbenchRole, 'recycler'>;

interface HomeRecord {
  name?: Field;
  logoimg?: Field;
  balance?: Field;
}

export interface HomeRole {
  title: string;
  /** Shown in place of an unset name. */
  unnamed: string;
  /** Text beside the edit icon. */
  editText: string;
  /** The record is asked for in the load step too, not only on every show. */
  recordOnLoad: boolean;
  fetchRecord(p: Platform, id: string): Promise<Lookup<HomeRecord>>;
  /** How many stations or recyclers belong to the account; null on a network failure. */
  countMembers(p: Platform, id: string): Promise<number | null>;
  fetchEarnings(p: Platform, id: string, type: PeriodType): Promise<{ total: unknown } | null>;
  fetchExpenditure(p: Platform, id: string, type: PeriodType): Promise<{ total: unknown } | null>;
  saveLogo(p: Platform, id: string, path: string): Promise<unknown>;
  /** What follows "收入" and "支出" on a bar. */
  barGap: string;
  /** A bar's income when its earnings are empty; as it came when null. */
  unsetIncome: string | null;
  /** The menu; the first row carries the member count followed by `memberUnit`. */
  rows: HomeRow[];
  memberUnit: string;
  signOut(p: Platform): void;
}

export const HOME_ROLES: RoleTable<HomeRoleName, HomeRole> = {
  station: {
    title: '我的回收站',
    unnamed: '',
    editText: '',
    recordOnLoad: false,
    fetchRecord: fetchStation,
    countMembers: async (p, id) => (await listStationRecyclers(p, id))?.recyclers.length ?? null,
    fetchEarnings: fetchStationEarnings,
    fetchExpenditure: fetchStationExpenditure,
    saveLogo: setStationLogo,
    barGap: ' ',
    unsetIncome: null,
    memberUnit: '人',
    rows: [
      { label: '回收员管理', icon: '/public/ico/sz/s9.png', route: './hsy' },
      { label: '回收员交货', icon: '/public/ico/sz/s4.png', route: './hsheyan' },
      { label: '线下回收', icon: '/public/ico/ljfenlei/xxsd.png', route: './xxhs' },
      { label: '余额支付', icon: '/public/ico/sz/s4.png', route: './balance' },
      { label: '我要推广', icon: '/public/ico/mime/a11.png', route: './erweima' },
      { label: '赠送积分', icon: '/public/ico/ljfenlei/jfzs.png', route: './zsjifen' },
      { label: '我的积分', icon: '/public/ico/ljfenlei/jfzs.png', route: './integral' },
      { label: '账户充值', icon: '/public/ico/ljfenlei/jfzs.png', route: './accounttop' },
      { label: '订单查询', icon: '/public/ico/sz/s4.png', route: './ljck' },
      { label: '回收站价', icon: '/public/ico/sz/s1.png', route: './fpdj' },
      { label: '分销中心', icon: '/public/ico/sz/s1.png', route: './fenxiao' },
    ],
    signOut: (p) => signOutRole(p.store, 'station'),
  },
  partner: {
    title: '城市合伙人',
    unnamed: '暂无资料',
    editText: '编辑',
    recordOnLoad: true,
    fetchRecord: fetchPartnerRecord,
    countMembers: async (p, id) => (await listPartnerStations(p, id))?.length ?? null,
    fetchEarnings: fetchPartnerEarnings,
    fetchExpenditure: fetchPartnerExpenditure,
    saveLogo: setPartnerLogo,
    barGap: '',
    unsetIncome: '0.00',
    memberUnit: '家',
    rows: [
      { label: '我的回收站', icon: '/public/ico/sz/s9.png', route: './huishou' },
      { label: '添加回收站', icon: '/public/ico/mime/a7.png', route: './renz_relc' },
      { label: '我要推广', icon: '/public/ico/mime/a11.png', route: './erweima' },
      { label: '余额转账', icon: '/public/ico/sz/s4.png', route: './balance' },
      { label: '赠送积分', icon: '/public/ico/ljfenlei/jfzs.png', route: './zsjifen' },
      { label: '账户充值', icon: '/public/ico/ljfenlei/jfzs.png', route: './accounttop' },
      { label: '我的积分', icon: '/public/ico/sz/s1.png', route: './integral' },
      { label: '分销中心', icon: '/public/ico/sz/s1.png', route: './fenxiao' },
    ],
    // The one workbench sign-out that ends every role's sign-in on the phone.
    signOut: (p) => keys(p.store).clear(),
  },
};
