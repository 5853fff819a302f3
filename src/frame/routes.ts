// Every screen of the app: its route, window title, the screen it opens, and its flags.
// The order is the page table order; the first entry is the entry screen.

export interface RouteRecord {
  /**
   * Full path with its leading slash, and the key of `byRoute`. Other tables spell the same path
   * again: TAB_BAR.tabs below, and PROFILE_ROUTES, whose '/src/mine/change' is also a row here. A
   * path changed in one place only makes `routeRecord` return undefined for the other spelling.
   */
  route: string;
  /**
   * Not unique, so it cannot identify a screen: 分销中心 is the title of four routes, one each under
   * mine, hhrsy, hsyzx and hhr. Look rows up by route instead.
   */
  title: string;
  /**
   * A plain string and not an import, so the table loads no component, and the compiler does not
   * notice a misspelled name. Different names may still lead to one component: the four profile
   * rows each have their own, while their routes share ProfileEditScreen.vue.
   */
  screen: string;
  /**
   * Set on four rows, the same routes that TAB_BAR.tabs lists. The two are kept in step by hand,
   * and `isTabRoute` looks at this flag alone: a tab added only to TAB_BAR would be reported as an
   * ordinary screen.
   */
  tabRoot?: true;
  /**
   * Set on the home row and on '/src/order/order'. As with the other flags the type is `true` and
   * not boolean, so a row either states it or leaves it out, and a reader gets undefined when it
   * is absent.
   */
  nativeRendered?: true;
  /**
   * Set on the home row alone. It is independent of `nativeRendered`: the order form has that flag
   * without this one.
   */
  noPageScroll?: true;
  /**
   * Set on '/src/qiangdandt/qiangdandt' alone; another screen opts in through its own row.
   */
  pullDownRefresh?: true;
}

/**
 * The first position matters, since ENTRY_ROUTE is taken from it: a row inserted above the home
 * row would become the start screen. Moving the other rows changes no lookup, because `byRoute`
 * goes by path. Each path must stay unique. A repeated one would compile, and the later row would
 * win in the lookup while both stayed in this array. Mind the near twins:
 * '/src/index/feipindingjia' is a tab, '/src/feipindingjia/feipindingjia' is not.
 */
export const ROUTES: readonly RouteRecord[] = [
  { route: "/src/index/index", title: "砚溪回收", screen: "HomeScreen", tabRoot: true, nativeRendered: true, noPageScroll: true },
  { route: "/src/index/feipindingjia", title: "回收类型", screen: "RecyclingTypeMenuScreen", tabRoot: true },
  { route: "/src/index/details", title: "分类详情", screen: "CategoryDetailScreen" },
  { route: "/src/order/order", title: "我要下单", screen: "OrderFormScreen", nativeRendered: true },
  { route: "/src/order/down", title: "上门取货", screen: "PickupConfirmScreen" },
  { route: "/src/order/downs", title: "公益捐赠", screen: "DonationConfirmScreen" },
  { route: "/src/order/evaluate", title: "订单评价", screen: "ReviewMockScreen" },
  { route: "/src/mine/mine", title: "我的", screen: "UserCentreScreen", tabRoot: true },
  { route: "/src/mine/erweima", title: "推广二维码", screen: "ResidentPromotionCodeScreen" },
  { route: "/src/mine/order", title: "我的订单", screen: "ResidentOrderTabsScreen" },
  { route: "/src/mine/goode", title: "定期订单", screen: "PeriodicOrderListScreen" },
  { route: "/src/mine/balance", title: "我的余额", screen: "ResidentWalletScreen" },
  { route: "/src/mine/jifenshow", title: "我的积分", screen: "ResidentPointsScreen" },
  { route: "/src/mine/change", title: "修改个人信息", screen: "ResidentProfileEditScreen" },
  { route: "/src/mine/goodeadd", title: "添加定期订单", screen: "PeriodicOrderFormScreen" },
  { route: "/src/mine/mdfx", title: "我的分销", screen: "MyDistributionMockScreen" },
  { route: "/src/mine/txmingxi", title: "提现明细", screen: "WithdrawalDetailMockScreen" },
  { route: "/src/mine/shangjin", title: "平台赏金", screen: "PlatformRewardMockScreen" },
  { route: "/src/mine/mydhsy", title: "分销订单", screen: "DistributionRecyclerMockScreen" },
  { route: "/src/mine/dingdxq", title: "分销订单详情", screen: "DistributionOrderDetailMockScreen" },
  { route: "/src/mine/ddlieb", title: "分销订单 ", screen: "DistributionOrdersMockScreen" },
  { route: "/src/mine/tixian", title: "提现 ", screen: "ResidentWithdrawScreen" },
  { route: "/src/mine/hsmx", title: "回收明细", screen: "ResidentRecyclingDetailScreen" },
  { route: "/src/mine/orderreview", title: "订单评价", screen: "OrderReviewScreen" },
  { route: "/src/mine/expenditurerecord", title: "支出记录", screen: "ResidentTopUpCopyScreen" },
  { route: "/src/mine/phone", title: "完善登录手机", screen: "ResidentWithdrawalCopyScreen" },
  { route: "/src/mine/goods", title: "兑换商品", screen: "ExchangeListScreen" },
  { route: "/src/mine/goodsshow", title: "兑换详情", screen: "ExchangeDetailScreen" },
  { route: "/src/mine/dingdancx", title: "订单查询", screen: "ResidentOrderHistoryScreen" },
  { route: "/src/mine/fenxiao", title: "分销中心", screen: "ResidentDistributionCentreScreen" },
  { route: "/src/grade/grade", title: "引导页", screen: "GuideScreen" },
  { route: "/src/pumo/fenxiang/fenxiang", title: "分享推广", screen: "ShareWalletMockScreen" },
  { route: "/src/pumo/zixun/zixun", title: "资讯中心", screen: "NewsListMockScreen" },
  { route: "/src/pumo/zixun/xiangqing", title: "资讯详情", screen: "NewsDetailMockScreen" },
  { route: "/src/reglogin/logos", title: "工作台登录", screen: "WorkbenchLoginScreen" },
  { route: "/src/reglogin/login", title: "登录", screen: "LoginScreen" },
  { route: "/src/reglogin/reg", title: "注册", screen: "RegisterStubScreen" },
  { route: "/src/reglogin/registered", title: "用户注册", screen: "RegistrationScreen" },
  { route: "/src/reglogin/wechatlogin", title: "微信登录", screen: "WeChatLoginScreen" },
  { route: "/src/reglogin/wxlogin", title: "微信绑定", screen: "WeChatBindScreen" },
  { route: "/src/hhrsy/hhrsy", title: "回收站首页", screen: "StationHomeScreen" },
  { route: "/src/hhrsy/fpdj", title: "立即留言", screen: "StationPriceBoardScreen" },
  { route: "/src/hhrsy/hsy", title: "我的回收员", screen: "StationRecyclersScreen" },
  { route: "/src/hhrsy/ljck", title: "订单查询", screen: "WarehousingRecordsScreen" },
  { route: "/src/hhrsy/wdhsz", title: "立即留言", screen: "StationDirectoryScreen" },
  { route: "/src/hhrsy/fpdjdelites", title: "废品定价", screen: "StationPriceListScreen" },
  { route: "/src/hhrsy/hsheyan", title: "回收核验", screen: "StationDeliverySheetScreen" },
  { route: "/src/hhrsy/hydelites", title: "订单详情", screen: "StationDeliverySettlementScreen" },
  { route: "/src/hhrsy/ljckdelites", title: "入库详情", screen: "WarehousingRecordDetailScreen" },
  { route: "/src/hhrsy/hsb", title: "选择产品", screen: "StationProductPickerScreen" },
  { route: "/src/hhrsy/xxhs", title: "线下回收", screen: "StationOfflineSheetScreen" },
  { route: "/src/hhrsy/xxhshy", title: "线下回收核验", screen: "StationOfflineSettlementScreen" },
  { route: "/src/hhrsy/accounttop", title: "账户充值", screen: "StationTopUpScreen" },
  { route: "/src/hhrsy/zsjifen", title: "赠送积分", screen: "StationGiftPointsScreen" },
  { route: "/src/hhrsy/erweima", title: "我要推广", screen: "StationPromotionCodeScreen" },
  { route: "/src/hhrsy/expenditurerecord", title: "支出记录", screen: "StationExpenditureRecordsScreen" },
  { route: "/src/hhrsy/tixian", title: "余额提现", screen: "StationWalletScreen" },
  { route: "/src/hhrsy/todayearnings", title: "今日收益", screen: "StationTodayEarningsScreen" },
  { route: "/src/hhrsy/yesterdayyearnings", title: "昨日收益", screen: "StationYesterdayEarningsScreen" },
  { route: "/src/hhrsy/paycount", title: "支出汇总", screen: "StationExpenditureSummaryScreen" },
  { route: "/src/hhrsy/balance", title: "余额支付", screen: "StationBalancePayScreen" },
  { route: "/src/hhrsy/integral", title: "我的积分", screen: "StationPointsScreen" },
  { route: "/src/hhrsy/tixianb", title: "余额提现", screen: "StationWithdrawScreen" },
  { route: "/src/hhrsy/change", title: "修改资料", screen: "StationProfileEditScreen" },
  { route: "/src/hhrsy/fenxiao", title: "分销中心", screen: "StationDistributionCentreScreen" },
  { route: "/src/mydbz/mydbz", title: "我的打包站", screen: "PackingStationListMockScreen" },
  { route: "/src/customer/back", title: "意见反馈", screen: "FeedbackScreen" },
  { route: "/src/customer/index", title: "客服首页", screen: "CustomerServiceScreen" },
  { route: "/src/setup/addlist", title: "地址管理", screen: "AddressListScreen" },
  { route: "/src/setup/insertadd", title: "新增地址", screen: "AddressFormScreen" },
  { route: "/src/setup/addlists", title: "地址管理", screen: "AddressListCopyScreen" },
  { route: "/src/setup/insertadds", title: "新增地址", screen: "AddressFormCopyScreen" },
  { route: "/src/setup/renz", title: "成为回收员", screen: "RecyclerApplicationScreen" },
  { route: "/src/setup/renz_relc", title: "申請回收站", screen: "StationApplicationScreen" },
  { route: "/src/setup/renz_hou", title: "申請合伙人", screen: "PartnerApplicationScreen" },
  { route: "/src/shop/shop", title: "积分商城", screen: "MallScreen", tabRoot: true },
  { route: "/src/shop/gooodshow", title: "商品详情", screen: "GoodsDetailScreen" },
  { route: "/src/qinglanjyhsz/qinglanjyhsz", title: "晴岚家园回收站", screen: "StationDashboardMockScreen" },
  { route: "/src/kctj/kctj", title: "垃圾分类", screen: "StockMockScreen" },
  { route: "/src/fenleichaxun/fenleichaxun", title: "分类查询", screen: "ClassificationQueryMockScreen" },
  { route: "/src/fenleichaxun/show", title: "分类详情", screen: "ItemDetailScreen" },
  { route: "/src/feipindingjia/feipindingjia", title: "废品定价", screen: "PricingMockScreen" },
  { route: "/src/hsyzx/hsyzx", title: "收回员中心", screen: "RecyclerCentreScreen" },
  { route: "/src/hsyzx/order", title: "我的订单", screen: "RecyclerOrderTabsScreen" },
  { route: "/src/hsyzx/aboutus", title: "关于我们", screen: "AboutUsScreen" },
  { route: "/src/hsyzx/lijly", title: "立即留言", screen: "MessageFormMockScreen" },
  { route: "/src/hsyzx/mydfenx", title: "我的分销", screen: "CommissionWalletScreen" },
  { route: "/src/hsyzx/mingxi", title: "明细", screen: "CommissionDetailMockScreen" },
  { route: "/src/hsyzx/new", title: "规则", screen: "DistributionRulesScreen" },
  { route: "/src/hsyzx/ding", title: "分销订单", screen: "DistributionOrdersStubScreen" },
  { route: "/src/hsyzx/news", title: "平台赏金", screen: "PlatformBountyRulesScreen" },
  { route: "/src/hsyzx/wangdian", title: "回收员的网点", screen: "RecyclerAssignedStationScreen" },
  { route: "/src/hsyzx/fpdj", title: "废品定价", screen: "RecyclerPriceBoardScreen" },
  { route: "/src/hsyzx/fpdjdelites", title: "订单详情", screen: "RecyclerPriceListScreen" },
  { route: "/src/hsyzx/hsxinxi", title: "回收信息表", screen: "RecyclerDoorSheetScreen" },
  { route: "/src/hsyzx/xinxihy", title: "回收信息校验", screen: "RecyclerDoorSettlementScreen" },
  { route: "/src/hsyzx/erweima", title: "回收员推广", screen: "RecyclerPromotionCodeScreen" },
  { route: "/src/hsyzx/hsa", title: "回收类型", screen: "RecoveryTypePickerScreen" },
  { route: "/src/hsyzx/hsb", title: "回收产品", screen: "RecyclerProductPickerScreen" },
  { route: "/src/hsyzx/hsmx", title: "回收明细", screen: "RecyclerRecyclingDetailScreen" },
  { route: "/src/hsyzx/todayhuishou", title: "今日回收", screen: "RecyclerTodayRecyclingScreen" },
  { route: "/src/hsyzx/zsjifen", title: "赠送积分", screen: "RecyclerGiftPointsScreen" },
  { route: "/src/hsyzx/completeorder", title: "订单查询", screen: "RecyclerOrderHistoryScreen" },
  { route: "/src/hsyzx/xxhs", title: "线下回收", screen: "RecyclerOfflineSheetScreen" },
  { route: "/src/hsyzx/xxhshy", title: "线下回收核验", screen: "RecyclerOfflineSettlementScreen" },
  { route: "/src/hsyzx/accounttop", title: "账户充值", screen: "RecyclerTopUpScreen" },
  { route: "/src/hsyzx/expenditurerecord", title: "支出记录", screen: "RecyclerExpenditureRecordsScreen" },
  { route: "/src/hsyzx/tixian", title: "余额提现", screen: "RecyclerWalletScreen" },
  { route: "/src/hsyzx/todayearnings", title: "今日收益", screen: "RecyclerTodayEarningsScreen" },
  { route: "/src/hsyzx/yesterdayyearnings", title: "昨日收益", screen: "RecyclerYesterdayEarningsScreen" },
  { route: "/src/hsyzx/paycount", title: "支出汇总", screen: "RecyclerExpenditureSummaryScreen" },
  { route: "/src/hsyzx/balance", title: "余额支付", screen: "RecyclerBalancePayScreen" },
  { route: "/src/hsyzx/integral", title: "我的积分", screen: "RecyclerPointsScreen" },
  { route: "/src/hsyzx/tixianb", title: "余额提现", screen: "RecyclerWithdrawScreen" },
  { route: "/src/hsyzx/change", title: "修改资料", screen: "RecyclerProfileEditScreen" },
  { route: "/src/hsyzx/fenxiao", title: "分销中心", screen: "RecyclerDistributionCentreScreen" },
  { route: "/src/qiangdandt/qiangdandt", title: "抢单大厅", screen: "GrabOrderHallScreen", pullDownRefresh: true },
  { route: "/src/hhr/index", title: "合伙人主页", screen: "PartnerHomeScreen" },
  { route: "/src/hhr/huishou", title: "合伙人回收员", screen: "PartnerStationsScreen" },
  { route: "/src/hhr/fpdj", title: "废品定价", screen: "PartnerPriceBoardScreen" },
  { route: "/src/hhr/fpdjdelites", title: "废品定价", screen: "PartnerPriceListScreen" },
  { route: "/src/hhr/erweima", title: "我要推广", screen: "PartnerPromotionCodeScreen" },
  { route: "/src/hhr/zsjifen", title: "赠送积分", screen: "PartnerGiftPointsScreen" },
  { route: "/src/hhr/accounttop", title: "账户充值", screen: "PartnerTopUpScreen" },
  { route: "/src/hhr/expenditurerecord", title: "支出记录", screen: "PartnerExpenditureRecordsScreen" },
  { route: "/src/hhr/tixian", title: "余额提现", screen: "PartnerWalletScreen" },
  { route: "/src/hhr/todayearnings", title: "今日收益", screen: "PartnerTodayEarningsScreen" },
  { route: "/src/hhr/yesterdayyearnings", title: "昨日收益", screen: "PartnerYesterdayEarningsScreen" },
  { route: "/src/hhr/paycount", title: "支出汇总", screen: "PartnerExpenditureSummaryScreen" },
  { route: "/src/hhr/balance", title: "余额支付", screen: "PartnerBalancePayScreen" },
  { route: "/src/hhr/integral", title: "我的积分", screen: "PartnerPointsScreen" },
  { route: "/src/hhr/tixianb", title: "余额提现", screen: "PartnerWithdrawScreen" },
  { route: "/src/hhr/hsy", title: "旗下回收员", screen: "PartnerStationRecyclersScreen" },
  { route: "/src/hhr/yesterdayhsy", title: "回收员昨日收益列表", screen: "PartnerStationRecyclersYesterdayScreen" },
  { route: "/src/hhr/yesterdayhsydelites", title: "回收员昨日收益", screen: "PartnerRecyclerOrdersYesterdayScreen" },
  { route: "/src/hhr/yesterdaypoint", title: "回收站昨日收益列表", screen: "PartnerStationOrdersYesterdayScreen" },
  { route: "/src/hhr/todayhsy", title: "回收员今日收益列表", screen: "PartnerStationRecyclersTodayScreen" },
  { route: "/src/hhr/todayhsydelites", title: "回收员今日收益", screen: "PartnerRecyclerOrdersTodayScreen" },
  { route: "/src/hhr/todaypoint", title: "回收站今日收益列表", screen: "PartnerStationOrdersTodayScreen" },
  { route: "/src/hhr/change", title: "回收站今日收益列表", screen: "PartnerProfileEditScreen" },
  { route: "/src/hhr/renz_relc", title: "添加回收站", screen: "PartnerAddStationScreen" },
  { route: "/src/hhr/fenxiao", title: "分销中心", screen: "PartnerDistributionCentreScreen" },
  { route: "/src/hhr/pointorder", title: "回收站订单", screen: "PartnerStationOrdersScreen" },
  { route: "/src/hhr/hsyorder", title: "回收员订单", screen: "PartnerRecyclerOrdersScreen" },
  { route: "/src/xieyi/xyhuishou", title: "协议", screen: "AgreementScreen" },
];

/**
 * The same text as the home row's title, but written separately, so a new name has to be entered
 * in both places.
 */
export const APP_NAME = '砚溪回收';
/**
 * Worked out once, when the module loads; at present '/src/index/index'. An empty table would
 * throw right here, before any screen could open.
 */
export const ENTRY_ROUTE = ROUTES[0].route;

/**
 * `as const` makes the fields readonly with literal types, for the compiler only; nothing is
 * frozen at run time. The background equals TAB_BAR.background by value and not by reference, so
 * changing one leaves the other as it is.
 */
export const WINDOW = {
  background: '#F8F8F8',
  overscrollBackground: '#F4F5F6',
} as const;

/**
 * One entry of the tab bar. It repeats the route of a ROUTES row and adds what the bar draws for
 * it.
 */
export interface TabRecord {
  /**
   * The label in the bar, independent of the window title. The tab 垃圾分类 leads to a screen titled
   * 回收类型, and 兑换商城 to one titled 积分商城, so neither text can be derived from the other.
   */
  text: string;
  /**
   * Has to be the path of a row with `tabRoot`. The type is just string, so a wrong path compiles
   * and shows only when the lookup finds nothing.
   */
  route: string;
  /**
   * A bare file name without a folder. Some names contain a space and parentheses, as in 'index
   * (2).png', which matters wherever a name becomes part of a URL.
   */
  icon: string;
  /**
   * Spelled out because the numbering follows no single rule: 'index (1).png' is the selected
   * picture and 'index (2).png' the plain one, while for the second tab 'h1.png' is plain and
   * 'h2.png' selected.
   */
  selectedIcon: string;
}

/**
 * The order of `tabs` is its own and differs from the page table: here the mall stands before 我的,
 * whereas in ROUTES '/src/mine/mine' comes long before '/src/shop/shop'. The cast on `tabs` gives
 * its entries the type TabRecord, so their fields are plain strings, while the colours keep their
 * literal types.
 */
export const TAB_BAR = {
  color: '#7A7E83',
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
 * Index by path, built once at load, so it must stand below ROUTES. It holds the very same row
 * objects and no copies; a row changed later would be seen through both.
 */
const byRoute = new Map(ROUTES.map((r) => [r.route, r]));

/**
 * Finds the row of a path, or undefined for a path that is not in the table, so a caller has to
 * handle the unknown case. The result is the shared row itself and should be treated as read-only.
 */
export function routeRecord(path: string): RouteRecord | undefined {
  // The match is exact. '/src/mine/mine' is found, but '/src/mine/mine?x=1', 'src/mine/mine' and
  // '/src/mine/mine/' are not, so a query has to be cut off before the call.
  return byRoute.get(path);
}

/**
 * Tells a tab's root screen from the rest. '/src/mine/mine', where the resident lands by switchTab
 * after a successful save, gives true; '/src/hhrsy/hhrsy', which the station's save opens, gives
 * false.
 */
export function isTabRoute(path: string): boolean {
  // An unknown path and a row without the flag both yield undefined, and the comparison with
  // `true` turns that into a real false. An unknown path is therefore not told apart from an
  // ordinary screen; use `routeRecord` where that matters.
  return byRoute.get(path)?.tabRoot === true;
}
