// Every screen of the app: its route, window title and flags. Which component
// draws a route is said by its folder's screens.ts.
// The order is the page table order; the first entry is the entry screen.

export interface RouteRecord {
  /**
   * Lookups below compare this string exactly, so the leading slash and the spelling count, as in
   * /src/shop/gooodshow. It has to be unique in ROUTES, and a folder's screen table must use the
   * same spelling, or the route falls back to the plain screen.
   */
  route: string;
  /**
   * Not a key: several routes share a title, as /src/hhrsy/tixian and /src/hhrsy/tixianb both show
   * 余额提现. Tell screens apart by route.
   */
  title: string;
  /**
   * The flags are typed true rather than boolean, so an entry either carries one or leaves it out.
   * The four routes with tabRoot are the four that TAB_BAR.tabs lists; the two lists are written
   * separately and have to change together.
   */
  tabRoot?: true;
  /**
   * The functions below test tabRoot alone; the other flags reach callers as part of the record.
   */
  nativeRendered?: true;
  noPageScroll?: true;
  pullDownRefresh?: true;
}

/**
 * A new screen goes below the first entry, since ENTRY_ROUTE is taken from index 0. A repeated
 * route raises no error here: the lookup map keeps the later record. The annotation widens each
 * route to a plain string, so a misspelt path still compiles and shows up only as a failed lookup
 * at run time.
 */
export const ROUTES: readonly RouteRecord[] = [
  { route: "/src/index/index", title: "砚溪回收", tabRoot: true, nativeRendered: true, noPageScroll: true },
  { route: "/src/index/feipindingjia", title: "回收类型", tabRoot: true },
  { route: "/src/index/details", title: "分类详情" },
  { route: "/src/order/order", title: "我要下单", nativeRendered: true },
  { route: "/src/order/down", title: "上门取货" },
  { route: "/src/order/downs", title: "公益捐赠" },
  { route: "/src/order/evaluate", title: "订单评价" },
  { route: "/src/mine/mine", title: "我的", tabRoot: true },
  { route: "/src/mine/erweima", title: "推广二维码" },
  { route: "/src/mine/order", title: "我的订单" },
  { route: "/src/mine/goode", title: "定期订单" },
  { route: "/src/mine/balance", title: "我的余额" },
  { route: "/src/mine/jifenshow", title: "我的积分" },
  { route: "/src/mine/change", title: "修改个人信息" },
  { route: "/src/mine/goodeadd", title: "添加定期订单" },
  { route: "/src/mine/mdfx", title: "我的分销" },
  { route: "/src/mine/txmingxi", title: "提现明细" },
  { route: "/src/mine/shangjin", title: "平台赏金" },
  { route: "/src/mine/mydhsy", title: "分销订单" },
  { route: "/src/mine/dingdxq", title: "分销订单详情" },
  { route: "/src/mine/ddlieb", title: "分销订单 " },
  { route: "/src/mine/tixian", title: "提现 " },
  { route: "/src/mine/hsmx", title: "回收明细" },
  { route: "/src/mine/orderreview", title: "订单评价" },
  { route: "/src/mine/expenditurerecord", title: "支出记录" },
  { route: "/src/mine/phone", title: "完善登录手机" },
  { route: "/src/mine/goods", title: "兑换商品" },
  { route: "/src/mine/goodsshow", title: "兑换详情" },
  { route: "/src/mine/dingdancx", title: "订单查询" },
  { route: "/src/mine/fenxiao", title: "分销中心" },
  { route: "/src/grade/grade", title: "引导页" },
  { route: "/src/pumo/fenxiang/fenxiang", title: "分享推广" },
  { route: "/src/pumo/zixun/zixun", title: "资讯中心" },
  { route: "/src/pumo/zixun/xiangqing", title: "资讯详情" },
  { route: "/src/reglogin/logos", title: "工作台登录" },
  { route: "/src/reglogin/login", title: "登录" },
  { route: "/src/reglogin/reg", title: "注册" },
  { route: "/src/reglogin/registered", title: "用户注册" },
  { route: "/src/reglogin/wechatlogin", title: "微信登录" },
  { route: "/src/reglogin/wxlogin", title: "微信绑定" },
  { route: "/src/hhrsy/hhrsy", title: "回收站首页" },
  { route: "/src/hhrsy/fpdj", title: "立即留言" },
  { route: "/src/hhrsy/hsy", title: "我的回收员" },
  { route: "/src/hhrsy/ljck", title: "订单查询" },
  { route: "/src/hhrsy/wdhsz", title: "立即留言" },
  { route: "/src/hhrsy/fpdjdelites", title: "废品定价" },
  { route: "/src/hhrsy/hsheyan", title: "回收核验" },
  { route: "/src/hhrsy/hydelites", title: "订单详情" },
  { route: "/src/hhrsy/ljckdelites", title: "入库详情" },
  { route: "/src/hhrsy/hsb", title: "选择产品" },
  { route: "/src/hhrsy/xxhs", title: "线下回收" },
  { route: "/src/hhrsy/xxhshy", title: "线下回收核验" },
  { route: "/src/hhrsy/accounttop", title: "账户充值" },
  { route: "/src/hhrsy/zsjifen", title: "赠送积分" },
  { route: "/src/hhrsy/erweima", title: "我要推广" },
  { route: "/src/hhrsy/expenditurerecord", title: "支出记录" },
  { route: "/src/hhrsy/tixian", title: "余额提现" },
  { route: "/src/hhrsy/todayearnings", title: "今日收益" },
  { route: "/src/hhrsy/yesterdayyearnings", title: "昨日收益" },
  { route: "/src/hhrsy/paycount", title: "支出汇总" },
  { route: "/src/hhrsy/balance", title: "余额支付" },
  { route: "/src/hhrsy/integral", title: "我的积分" },
  { route: "/src/hhrsy/tixianb", title: "余额提现" },
  { route: "/src/hhrsy/change", title: "修改资料" },
  { route: "/src/hhrsy/fenxiao", title: "分销中心" },
  { route: "/src/mydbz/mydbz", title: "我的打包站" },
  { route: "/src/customer/back", title: "意见反馈" },
  { route: "/src/customer/index", title: "客服首页" },
  { route: "/src/setup/addlist", title: "地址管理" },
  { route: "/src/setup/insertadd", title: "新增地址" },
  { route: "/src/setup/addlists", title: "地址管理" },
  { route: "/src/setup/insertadds", title: "新增地址" },
  { route: "/src/setup/renz", title: "成为回收员" },
  { route: "/src/setup/renz_relc", title: "申請回收站" },
  { route: "/src/setup/renz_hou", title: "申請合伙人" },
  { route: "/src/shop/shop", title: "积分商城", tabRoot: true },
  { route: "/src/shop/gooodshow", title: "商品详情" },
  { route: "/src/qinglanjyhsz/qinglanjyhsz", title: "晴岚家园回收站" },
  { route: "/src/kctj/kctj", title: "垃圾分类" },
  { route: "/src/fenleichaxun/fenleichaxun", title: "分类查询" },
  { route: "/src/fenleichaxun/show", title: "分类详情" },
  { route: "/src/feipindingjia/feipindingjia", title: "废品定价" },
  { route: "/src/hsyzx/hsyzx", title: "收回员中心" },
  { route: "/src/hsyzx/order", title: "我的订单" },
  { route: "/src/hsyzx/aboutus", title: "关于我们" },
  { route: "/src/hsyzx/lijly", title: "立即留言" },
  { route: "/src/hsyzx/mydfenx", title: "我的分销" },
  { route: "/src/hsyzx/mingxi", title: "明细" },
  { route: "/src/hsyzx/new", title: "规则" },
  { route: "/src/hsyzx/ding", title: "分销订单" },
  { route: "/src/hsyzx/news", title: "平台赏金" },
  { route: "/src/hsyzx/wangdian", title: "回收员的网点" },
  { route: "/src/hsyzx/fpdj", title: "废品定价" },
  { route: "/src/hsyzx/fpdjdelites", title: "订单详情" },
  { route: "/src/hsyzx/hsxinxi", title: "回收信息表" },
  { route: "/src/hsyzx/xinxihy", title: "回收信息校验" },
  { route: "/src/hsyzx/erweima", title: "回收员推广" },
  { route: "/src/hsyzx/hsa", title: "回收类型" },
  { route: "/src/hsyzx/hsb", title: "回收产品" },
  { route: "/src/hsyzx/hsmx", title: "回收明细" },
  { route: "/src/hsyzx/todayhuishou", title: "今日回收" },
  { route: "/src/hsyzx/zsjifen", title: "赠送积分" },
  { route: "/src/hsyzx/completeorder", title: "订单查询" },
  { route: "/src/hsyzx/xxhs", title: "线下回收" },
  { route: "/src/hsyzx/xxhshy", title: "线下回收核验" },
  { route: "/src/hsyzx/accounttop", title: "账户充值" },
  { route: "/src/hsyzx/expenditurerecord", title: "支出记录" },
  { route: "/src/hsyzx/tixian", title: "余额提现" },
  { route: "/src/hsyzx/todayearnings", title: "今日收益" },
  { route: "/src/hsyzx/yesterdayyearnings", title: "昨日收益" },
  { route: "/src/hsyzx/paycount", title: "支出汇总" },
  { route: "/src/hsyzx/balance", title: "余额支付" },
  { route: "/src/hsyzx/integral", title: "我的积分" },
  { route: "/src/hsyzx/tixianb", title: "余额提现" },
  { route: "/src/hsyzx/change", title: "修改资料" },
  { route: "/src/hsyzx/fenxiao", title: "分销中心" },
  { route: "/src/qiangdandt/qiangdandt", title: "抢单大厅", pullDownRefresh: true },
  { route: "/src/hhr/index", title: "合伙人主页" },
  { route: "/src/hhr/huishou", title: "合伙人回收员" },
  { route: "/src/hhr/fpdj", title: "废品定价" },
  { route: "/src/hhr/fpdjdelites", title: "废品定价" },
  { route: "/src/hhr/erweima", title: "我要推广" },
  { route: "/src/hhr/zsjifen", title: "赠送积分" },
  { route: "/src/hhr/accounttop", title: "账户充值" },
  { route: "/src/hhr/expenditurerecord", title: "支出记录" },
  { route: "/src/hhr/tixian", title: "余额提现" },
  { route: "/src/hhr/todayearnings", title: "今日收益" },
  { route: "/src/hhr/yesterdayyearnings", title: "昨日收益" },
  { route: "/src/hhr/paycount", title: "支出汇总" },
  { route: "/src/hhr/balance", title: "余额支付" },
  { route: "/src/hhr/integral", title: "我的积分" },
  { route: "/src/hhr/tixianb", title: "余额提现" },
  { route: "/src/hhr/hsy", title: "旗下回收员" },
  { route: "/src/hhr/yesterdayhsy", title: "回收员昨日收益列表" },
  { route: "/src/hhr/yesterdayhsydelites", title: "回收员昨日收益" },
  { route: "/src/hhr/yesterdaypoint", title: "回收站昨日收益列表" },
  { route: "/src/hhr/todayhsy", title: "回收员今日收益列表" },
  { route: "/src/hhr/todayhsydelites", title: "回收员今日收益" },
  { route: "/src/hhr/todaypoint", title: "回收站今日收益列表" },
  { route: "/src/hhr/change", title: "回收站今日收益列表" },
  { route: "/src/hhr/renz_relc", title: "添加回收站" },
  { route: "/src/hhr/fenxiao", title: "分销中心" },
  { route: "/src/hhr/pointorder", title: "回收站订单" },
  { route: "/src/hhr/hsyorder", title: "回收员订单" },
  { route: "/src/xieyi/xyhuishou", title: "协议" },
];

/**
 * The same text as the title of the entry screen, but written out separately: changing one does
 * not change the other.
 */
export const APP_NAME = '砚溪回收';
/**
 * Evaluates to '/src/index/index' with the present order. It is read once, when the module loads,
 * so ROUTES must be declared above it and must not be empty.
 */
export const ENTRY_ROUTE = ROUTES[0].route;

/**
 * The background has the same value as the tab bar's below, yet neither is derived from the other;
 * a new shade has to be set in both places.
 */
export const WINDOW = {
  background: '#F8F8F8',
  overscrollBackground: '#F4F5F6',
} as const;

export interface TabRecord {
  /**
   * The label under the icon, independent of the screen's title: /src/shop/shop is labelled 兑换商城
   * here and titled 积分商城 in ROUTES. The label 垃圾分类 belongs to /src/index/feipindingjia, although
   * another route, /src/kctj/kctj, has that text as its title.
   */
  text: string;
  /**
   * Must equal the route of a ROUTES entry flagged tabRoot. The type is a plain string, so the
   * compiler does not check this.
   */
  route: string;
  /**
   * A bare file name, not an address. Some names hold a space and brackets and need encoding
   * before they go into a URL; appAsset in settings does that, turning 'index (2).png' into
   * static/index%20(2).png behind the base path.
   */
  icon: string;
  selectedIcon: string;
}

/**
 * The const assertion keeps the colours as literal types, while the cast on tabs widens its
 * entries to TabRecord, so code that walks the tabs sees plain strings. Array order starts with
 * the entry screen's tab.
 */
export const TAB_BAR = {
  color: '#6b6f73',
  selectedColor: '#0066cc',
  background: '#F8F8F8',
  borderTop: 'black',
  tabs: [
    { text: '首页', route: '/src/index/index', icon: 'index (2).png', selectedIcon: 'index (1).png' },
    { text: '垃圾分类', route: '/src/index/feipindingjia', icon: 'h1.png', selectedIcon: 'h2.png' },
    { text: '兑换商城', route: '/src/shop/shop', icon: 'total (2).png', selectedIcon: 'total (1).png' },
    { text: '我的', route: '/src/mine/mine', icon: 'mine (2).png', selectedIcon: 'mine (1).png' },
  ] as readonly TabRecord[],
} as const;

/**
 * Built once at load, so a lookup need not scan the whole table. It holds the same record objects
 * as ROUTES, not copies, and a change to a record would be seen through both.
 */
const byRoute = new Map(ROUTES.map((r) => [r.route, r]));

/**
 * Takes the bare path. With a query attached, as in '/src/mine/mine?id=1', or without the leading
 * slash, nothing matches and the result is undefined, so callers have to handle a missing record.
 */
export function routeRecord(path: string): RouteRecord | undefined {
  return byRoute.get(path);
}

/**
 * Decides by the tabRoot flag and does not consult TAB_BAR: '/src/shop/shop' gives true,
 * '/src/shop/gooodshow' gives false.
 */
export function isTabRoute(path: string): boolean {
  // Comparing with true turns both an unknown path and a record without the flag into false, so
  // the result is a real boolean and never undefined.
  return byRoute.get(path)?.tabRoot === true;
}
