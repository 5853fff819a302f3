// The fixed content of the sample screens. Nothing here is real: the account
// and password texts of the packing stations are placeholders for the layout,
// not credentials of any account.

export interface SampleNews {
  headline: string;
  views: string;
  /** Written year.month.day. */
  date: string;
}

export const SAMPLE_NEWS: SampleNews = {
  headline: '砚溪回收走进社区，旧物换新绿，垃圾分类从家门口做起。',
  views: '1024',
  date: '2021.06.18',
};

/** The list shows the same entry three times. */
export const SAMPLE_NEWS_LIST: readonly SampleNews[] = [SAMPLE_NEWS, SAMPLE_NEWS, SAMPLE_NEWS];

export const SAMPLE_NEWS_BODY: readonly string[] = [
  '本周末，砚溪回收在晴岚家园开展了垃圾分类宣传活动，居民们带来了废纸、塑料瓶和旧衣物。',
  '回收员现场称重、计价，居民当场拿到回收收益和积分，积分可以在兑换商城换取生活用品。',
  '下一站活动将在月底举行，欢迎附近居民参加，让可回收物回到它该去的地方。',
];

export interface SamplePackingStation {
  name: string;
  account: string;
  password: string;
  address: string;
}

export const SAMPLE_PACKING_STATIONS: readonly SamplePackingStation[] = [
  { name: '晴岚家园打包站', account: '90517263', password: '90517263', address: '北京市东城区南池子大街12号' },
  { name: '砚溪东路打包站', account: '90517263', password: '90517263', address: '北京市东城区砚溪东路88号' },
];

/** The name the message form shows in its name field. */
export const SAMPLE_MESSAGE_NAME = '李居民';
