// The fixed content of the distribution sample screens: placeholders for the
// layout, not records of any account.
import { tocPicture, type PanelLink } from './links';

/** The sample distribution page shows this amount in all four figures. */
export const SAMPLE_AMOUNT = '￥244';

export const SAMPLE_TILES: readonly PanelLink[] = [
  { label: '提现明细', picture: tocPicture('tixian'), to: './txmingxi' },
  { label: '推广二维码', picture: tocPicture('erweima'), to: './erweima' },
];

export const SAMPLE_ROWS: readonly PanelLink[] = [
  { label: '分销订单', picture: tocPicture('dingdan'), to: './mydhsy' },
  { label: '平台赏金', picture: tocPicture('shangjin'), to: './shangjin' },
];

export const SAMPLE_ORDER = {
  id: '20210618017',
  shop: '云杉湾店',
  serviceTime: '06-18 14:30',
  commission: '￥18.08',
  placedAt: '2021-06-18 14:30:25',
  payment: '微信支付',
  state: '下单成功即发送',
} as const;

export const SAMPLE_RECYCLER = { name: '陶远山', mobile: '13700001234' } as const;

export interface SampleAmountRow {
  label: string;
  amount: string;
  /** Written with a full-width colon between hour and minute. */
  time: string;
}

/** The two lists of three identical rows. */
export const SAMPLE_AMOUNT_ROWS = {
  reward: { label: '平台奖励', amount: '+2.00￥', time: '2021-06-18 14：30' },
  withdrawal: { label: '余额提现', amount: '-200￥', time: '2021-06-18 14：30' },
} as const satisfies Record<string, SampleAmountRow>;

export type SampleAmountList = keyof typeof SAMPLE_AMOUNT_ROWS;

export const SAMPLE_SHARE_WALLET = { nickname: '竹影清风', referrer: '平台' } as const;
