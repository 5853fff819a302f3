// The commission wallet's tiles and rows and where each leads.

/** A picture of the wallet's tiles and rows. */
export const tocPicture = (name: string) => `/public/toc/${name}.png`;

export interface PanelLink {
  label: string;
  picture: string;
  /** Route opened by a tap, relative to the screen. */
  to: string;
}

export const WALLET_TILES: readonly PanelLink[] = [
  { label: '提现明细', picture: tocPicture('tixian'), to: './mingxi' },
  { label: '推广二维码', picture: tocPicture('erweima'), to: '../mine/erweima' },
  { label: '提现明细', picture: tocPicture('mingxi'), to: './mingxi' },
];

export const WALLET_ROWS: readonly PanelLink[] = [
  { label: '分销订单', picture: tocPicture('dingdan'), to: './mingxi' },
  { label: '分销规则', picture: tocPicture('guize'), to: './new' },
  { label: '平台赏金', picture: tocPicture('shangjin'), to: './news' },
  { label: '分享好友', picture: tocPicture('fenxiang'), to: '../mine/erweima' },
];
