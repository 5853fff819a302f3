// What the stand-in shows at a picture address that holds no upload: the
// service's own pictures drawn so that they say what they are. An address the
// table below knows gets its drawing; an address a stored row holds (a head
// picture, a logo, a type's icon, a product's picture) is drawn from that row's
// name; any other address from the words of its path.
import type { Db } from './registry';
import { TONE_NAMES, TONES, backdrop, banner, bar, button, hashOf, head, icon, mapTile, mark, photoSlot, pin, poster, roundButton, tile, title, type Glyph, type Tone } from './drawing';

/**
 * The mark drawing takes a colour value, where icon, tile and head take the name of a tone. This
 * grey serves the chevron and the eye in the table below.
 */
const GREY_MARK = '#b8bec8';

/** Every fixed picture the app asks for, by address. */
const KNOWN: Record<string, () => string> = {
  // The home screen and the guide.
  '/public/banner-1.png': () => banner('预约上门回收', '足不出户，旧物换钱', 'blue', 'truck'),
  '/public/banner-2.png': () => banner('垃圾分类 从我做起', '分好类，更值钱', 'green', 'recycle'),
  '/public/banner-3.png': () => banner('回收攒积分', '积分商城，好礼兑换', 'orange', 'gift'),
  '/public/shou.png': () => roundButton('我要下单', 'blue', 'truck'),
  '/public/marker-recycler.png': () => pin('person', 'blue'),
  '/public/marker-station.png': () => pin('station', 'green'),
  '/public/bg2 (2).png': () => poster('预约上门 轻松回收', '回收员上门称重，当面结算', 'blue', 'truck'),
  '/public/stbg.png': () => poster('旧物新生 绿色生活', '卖废品、做公益、攒积分', 'green', 'leaf'),
  // Sign-in.
  '/public/ico/login/bg.png': () => backdrop('green', 750, 1334, '砚溪回收'),
  '/public/ico/login/d1.png': () => button('登录', 'green'),
  '/public/ico/login/d3.png': () => button('注册', 'green'),
  '/public/ico/login/zc.png': () => title('用户注册', 'green', 'person'),
  '/public/ico/login/d4.png': () => mark('lock', TONES.green),
  '/public/ico/login/d5.png': () => mark('mobile', TONES.green),
  '/public/ico/login/d6.png': () => mark('shield', TONES.green),
  '/public/ico/login/ren.png': () => mark('person', TONES.green),
  '/public/ico/jiu/wechat.png': () => mark('chat', TONES.green),
  // The user centre.
  '/public/ico/mime/a9.png': () => icon('list', 'blue'),
  '/public/ico/mime/a12.png': () => icon('wallet', 'orange'),
  '/public/ico/mime/a2.png': () => icon('calendar', 'green'),
  '/public/ico/mime/a6.png': () => icon('person', 'blue'),
  '/public/ico/mime/a7.png': () => icon('station', 'green'),
  '/public/ico/mime/a5.png': () => icon('people', 'purple'),
  '/public/ico/mime/a11.png': () => icon('scan', 'teal'),
  '/public/ico/mime/a10.png': () => icon('star', 'orange'),
  '/public/ico/mime/a3.png': () => icon('info', 'blue'),
  '/public/ico/mime/a4.png': () => icon('headset', 'teal'),
  '/public/ico/mime/a8.png': () => head('', 'grey'),
  '/public/ico/mime/a0.png': () => mark('gear', '#fff'),
  '/public/hao/dayu.png': () => mark('chevron', GREY_MARK),
  // The workbench homes.
  '/public/ico/sz/s9.png': () => icon('people', 'blue'),
  '/public/ico/sz/s4.png': () => icon('box', 'orange'),
  '/public/ico/sz/s1.png': () => icon('tag', 'red'),
  '/public/ico/sz/s10.png': () => icon('chart', 'blue'),
  '/public/ico/sz/s7.png': () => head('', 'green', 'station'),
  '/public/ico/sz/s14.png': () => icon('calendar', 'blue', '周'),
  '/public/ico/sz/s12.png': () => icon('calendar', 'green', '月'),
  '/public/ico/sz/s6.png': () => icon('calendar', 'orange', '年'),
  '/public/ico/sz/s13.png': () => backdrop('blue', 690, 120),
  '/public/ico/sz/s11.png': () => backdrop('green', 690, 120),
  '/public/ico/ljfenlei/xxsd.png': () => icon('scan', 'teal'),
  '/public/ico/ljfenlei/jfzs.png': () => icon('coin', 'orange'),
  '/public/ico/hsy/y1.png': () => icon('clock', 'orange'),
  '/public/ico/hsy/y15.png': () => icon('box', 'blue'),
  '/public/ico/hsy/y16.png': () => icon('done', 'green'),
  '/public/ico/hsy/y9.png': () => icon('bolt', 'red'),
  '/public/ico/hsy/y2.png': () => icon('search', 'blue'),
  '/public/ico/hsy/y4.png': () => icon('pin', 'teal'),
  '/public/ico/hsy/y5.png': () => icon('tag', 'purple'),
  '/public/ico/hsy/y11.png': () => mark('refresh', '#fff'),
  '/public/ico/hsy/y12.png': () => head('', 'blue'),
  // Recycling types and booking.
  '/public/ico/ljfenlei/f1.png': () => tile('废纸类', 'paper', 'blue'),
  '/public/ico/ljfenlei/f2.png': () => tile('金属类', 'can', 'grey'),
  '/public/ico/ljfenlei/f3.png': () => tile('旧家电', 'appliance', 'purple'),
  '/public/ico/ljfenlei/f4.png': () => tile('手机回收', 'mobile', 'teal'),
  '/public/ico/ljfenlei/f5.png': () => tile('塑料类', 'bottle', 'green'),
  '/public/ico/ljfenlei/f6.png': () => tile('纺织类&其他', 'shirt', 'pink'),
  '/public/ico/ljfenlei/q5.png': () => banner('废旧摩托', '上门评估，手续齐全即可回收', 'brown', 'motorbike', 690, 200),
  '/public/ico/ljfenlei/buke.png': () => mark('cancel', TONES.red),
  '/public/ico/ljfenlei/ke.png': () => mark('recycle', TONES.green),
  '/public/ico/ljfenlei/chuyu.png': () => icon('leaf', 'green'),
  '/public/ico/ljfenlei/huoji.png': () => icon('flame', 'red'),
  '/public/ico/ljfenlei/mu.png': () => icon('wood', 'brown'),
  '/public/ico/ljfenlei/water.png': () => icon('drop', 'blue'),
  '/public/ico/ljfenlei/chza.png': () => icon('mix', 'orange'),
  '/public/ico/ljfenlei/clern.png': () => icon('sparkle', 'green'),
  '/public/ico/ljfenlei/kg.png': () => icon('weight', 'grey'),
  '/public/ico/fz/f3.png': () => tile('', 'paper', 'blue'),
  '/public/ico/fz/f4.png': () => tile('', 'box', 'orange'),
  '/public/ico/fz/f5.png': () => tile('', 'box', 'teal'),
  '/public/ico/fz/f6.png': () => tile('', 'box', 'purple'),
  '/public/ico/fz/f12.png': () => tile('', 'box', 'green'),
  '/public/ico/fz/f13.png': () => tile('', 'can', 'grey'),
  '/public/ico/fz/f14.png': () => tile('', 'bottle', 'green'),
  '/public/ico/fz/f15.png': () => tile('', 'shirt', 'pink'),
  '/public/ico/jiu/s1.png': () => tile('', 'mobile', 'teal'),
  '/public/ico/jiu/s2.png': () => tile('', 'mobile', 'blue'),
  '/public/ico/jiu/j1.png': () => tile('', 'appliance', 'purple'),
  '/public/ico/jiu/j2.png': () => tile('', 'appliance', 'blue'),
  '/public/ico/fjmt/f1.png': () => tile('', 'motorbike', 'brown'),
  '/public/ico/fjmt/f6.png': () => tile('', 'motorbike', 'orange'),
  '/public/ico/fjmt/f7.png': () => tile('', 'gear', 'grey'),
  '/public/ico/fjmt/f10.png': () => tile('', 'motorbike', 'red'),
  '/public/ico/fjmt/f3.png': () => button('手续齐全', 'orange', 200, 60),
  '/public/ico/fjmt/f4.png': () => mark('tick', TONES.green),
  '/public/ico/jiu/tu.png': () => photoSlot('上传照片'),
  '/public/ico/jiu/f18.png': () => photoSlot('上传车辆照片'),
  '/public/fl/tou.jpg': () => banner('分类回收 变废为宝', '按品类估价，上门称重结算', 'green', 'recycle', 750, 300),
  '/public/ico/tel.png': () => mark('handset', TONES.blue),
  '/public/ico/sqher/s1.png': () => backdrop('blue', 750, 1334),
  '/public/ico/sqher/s2.png': () => backdrop('blue', 690, 900),
  '/public/shuijiao.jpg': () => head('', 'grey'),
  // Samples, information and the shared bottom entries.
  '/public/hao/center1.png': () => banner('分类查询', '查一查，分清楚再投放', 'teal', 'search', 750, 320),
  '/public/hao/dahuoji.png': () => icon('flame', 'red'),
  '/public/hao/pinzi.png': () => tile('八宝粥瓶', 'can', 'orange'),
  '/public/hao/zhou.png': () => icon('calendar', 'blue', '周'),
  '/public/hao/yue.png': () => icon('calendar', 'green', '月'),
  '/public/hao/ji.png': () => icon('calendar', 'purple', '季'),
  '/public/hao/nian.png': () => icon('calendar', 'orange', '年'),
  '/public/hao/chuku.png': () => icon('box', 'blue'),
  '/public/hao/yan.png': () => icon('scan', 'blue'),
  '/public/hao/shuxian.png': () => bar('blue'),
  '/public/static/yx/bot1 (1).png': () => icon('chat', 'blue'),
  '/public/static/yx/bot1 (2).png': () => icon('coin', 'orange'),
  '/public/static/yx/bot1 (3).png': () => icon('cart', 'red'),
  '/public/static/yx/bot1 (4).png': () => icon('headset', 'teal'),
  '/public/static/yx/vip.png': () => head('', 'teal', 'headset'),
  '/public/pumo/yanxi.png': () => banner('砚溪资讯', '回收进社区，旧物换新绿', 'green', 'leaf', 750, 640),
  '/public/pumo/kan.png': () => mark('eye', GREY_MARK),
  '/public/uploads/about.png': () => banner('关于砚溪回收', '上门回收，让旧物有去处', 'blue', 'recycle', 750, 400),
  // Default and sample pictures of the workbench, wallet and mall screens.
  '/public/touxiang.jpg': () => head('', 'grey'),
  '/public/htou.png': () => head('陶', 'teal'),
  '/public/pumo/xiwa01.png': () => head('竹', 'green'),
  '/public/empty.png': () => tile('', 'box', 'grey'),
  '/public/wu.jpg': () => tile('暂无图片', 'picture', 'grey'),
  '/public/location.png': () => mark('pin', TONES.blue),
  '/public/tel.png': () => mark('handset', TONES.blue),
  '/public/qq1.png': () => backdrop('blue', 750, 1334),
  '/public/yanxi/bg.png': () => banner('砚溪回收', '上门回收，旧物换钱', 'blue', 'truck', 500, 400),
  '/public/fl/jifen.png': () => banner('积分商城', '回收攒积分，好礼随心换', 'orange', 'gift', 750, 300),
  '/public/ico/sqher/s10.png': () => mark('plus', TONES.grey),
};

/** The addresses drawn from the table above. */
export const FIXED_ADDRESSES = Object.keys(KNOWN);

/** Glyphs for words of a name or a path. */
const WORDS: [RegExp, Glyph][] = [
  [/杯|cup/i, 'cup'],
  [/袋|bag/i, 'bag'],
  [/锅|pot/i, 'pot'],
  [/砧板|board/i, 'board'],
  [/充电宝|电池|power/i, 'battery'],
  [/耳机|earphone/i, 'earphones'],
  [/数据线|cable/i, 'cable'],
  [/日用|百货|daily/i, 'cart'],
  [/厨房|kitchen/i, 'kitchen'],
  [/数码|digital/i, 'plug'],
  [/纸|paper|zhi/i, 'paper'],
  [/金属|铁|铜|铝|罐|metal|tie/i, 'can'],
  [/塑料|瓶|plastic|suliao/i, 'bottle'],
  [/家电|电视|冰箱|空调|洗衣机|appliance|jiadian/i, 'appliance'],
  [/手机|电脑|phone|mobile|shouji/i, 'mobile'],
  [/纺织|衣|布|textile|cloth/i, 'shirt'],
  [/摩托|车|motor/i, 'motorbike'],
  [/站|station|zhan/i, 'station'],
  [/积分|jifen|points?|integral/i, 'star'],
  [/余额|钱|balance|money|wallet/i, 'wallet'],
  [/二维码|推广|qr|erweima|code/i, 'scan'],
  [/客服|kefu|service/i, 'headset'],
  [/电话|tel/i, 'handset'],
  [/微信|wechat|weixin/i, 'chat'],
  [/地址|定位|address|location|dingwei/i, 'pin'],
  [/订单|order|dingdan/i, 'list'],
  [/设置|set/i, 'gear'],
  [/商城|商品|兑换|goods|shop|mall/i, 'gift'],
];

/** Fields of a row that hold a head picture or a logo rather than a picture of a thing. */
const HEAD_FIELD = /head|avatar|logo|tou/i;
/**
 * The order is the priority: nameOf takes the first of these fields that is filled in, so a row
 * with both a nickname and a title is drawn from its nickname.
 */
const NAME_FIELDS = ['name', 'username', 'nickname', 'zhenname', 'title', 'goodsname', 'goods_name', 'rtytype', 'typen'];

/**
 * The hash modulo the number of tones gives an index into TONE_NAMES: a hash of 17 over 5 names
 * would pick index 2. Adding, removing or reordering tone names therefore recolours pictures that
 * nobody touched.
 */
const toneOf = (s: string): Tone => TONE_NAMES[hashOf(s) % TONE_NAMES.length];
/**
 * The first matching entry of WORDS wins, so narrower words must stand before broader ones: 洗衣机
 * meets the appliance entry before the 衣 of the shirt entry, and 铁锅 becomes a pot rather than a
 * can. The patterns carry no g flag, so test keeps no position between calls. An empty string
 * matches no entry and gets the fallback.
 */
const glyphOf = (s: string, fallback: Glyph): Glyph => WORDS.find(([re]) => re.test(s))?.[1] ?? fallback;

/**
 * Goes through NAME_FIELDS in order and skips a field that is absent, empty or not a string, so {
 * name: '', title: '竹' } gives 竹 and a numeric name is passed over. With no usable field it
 * returns the empty string, which picture relies on when it writes name || path.
 */
function nameOf(row: Record<string, unknown>): string {
  for (const f of NAME_FIELDS) if (typeof row[f] === 'string' && row[f]) return row[f] as string;
  return '';
}

/** The first stored row that holds `path`, and the field holding it. */
function rowHolding(db: Db, path: string): { row: Record<string, unknown>; field: string } | null {
  // The scan covers the tables the store has created so far, in the order they were first used,
  // and the first hit ends it. When two rows hold the same address, the earlier one lends its
  // name. Nothing is cached, so a row added or changed while the service runs counts from the next
  // request.
  for (const rows of db.tables.values()) {
    for (const row of rows) {
      // Only a field whose whole value equals the path counts. An address stored with a host in
      // front, or inside a list or a longer text, is not found. The field goes back with the row
      // because its name decides between a head picture and a tile.
      for (const [field, value] of Object.entries(row)) if (value === path) return { row, field };
    }
  }
  // No row holds the address: picture then goes on to the words of the path.
  return null;
}

/** The SVG drawn at `path`. */
export function picture(path: string, db: Db): string {
  // The table comes before the rows, so a fixed address keeps its drawing even when a row holds it
  // too, as a default head picture may be held by many users. Uploads never get this far under
  // their own address: the server looks them up first.
  const known = KNOWN[path];
  // The entries are functions, so a drawing is made when it is asked for and not when the module
  // loads.
  if (known) return known();
  const holder = rowHolding(db, path);
  if (holder) {
    const name = nameOf(holder.row);
    // The field name decides, not the table: a value under logo or avatar is drawn as a head. A
    // name such as 砚溪回收站 brings the station glyph through its 站, and a name without a known word
    // gets the person. A row without a name takes its tone from the path instead, so nameless rows
    // don't all hash the same empty string.
    if (HEAD_FIELD.test(holder.field)) return head(name, toneOf(name || path), glyphOf(name, 'person'));
    // Mind the argument order: tile takes the glyph before the tone, while head above takes the
    // tone before the glyph.
    return tile(name, glyphOf(name, 'gift'), toneOf(name || path));
  }
  // The last segment without its final extension: /public/x/banner-9.png gives banner-9. A path
  // ending in a slash gives an empty string, which fails both tests on the file name and leaves
  // the choice to the tests on the path. The fallback after pop is there for the type, as split
  // returns at least one piece here.
  const file = (path.split('/').pop() ?? '').replace(/\.\w+$/, '');
  // From here the order of the tests settles addresses that fit several of them. A banner is
  // recognised by its file name alone, so a folder named banner does not turn its contents into
  // banners. The wording is that of the first home screen banner; only the tone varies with the
  // path.
  if (/banner|lunbo/i.test(file)) return banner('预约上门回收', '足不出户，旧物换钱', toneOf(path), 'truck');
  // This one tests the whole path, so a folder is enough: /public/touxiang/12.jpg becomes a head
  // because of its tou. No row was found, hence no name to write on it.
  if (/avatar|head|tou/i.test(path)) return head('', toneOf(path));
  // Back to the file name only, and after the head test, so head-bg.png is drawn as a head and not
  // as a backdrop. The size is the one the table gives the sign-in background.
  if (/bg|beijing|back/i.test(file)) return backdrop(toneOf(path), 750, 1334);
  // Anything left in the icon folder is drawn as an icon, its glyph sought in the whole path:
  // /public/ico/order.png gets the list glyph. With no known word it gets the plain picture glyph.
  if (path.startsWith('/public/ico/')) return icon(glyphOf(path, 'picture'), toneOf(path));
  // The last resort has no condition, so every address yields a drawing and the server needs no
  // not-found answer under /public/. For example /public/goods/12.png gets the gift glyph from its
  // folder name.
  return tile('', glyphOf(path, 'picture'), toneOf(path));
}

/** The map tile at /tiles/{z}/{x}/{y}.png (an address without them gets the tile of the world's corner). */
export function tileAt(path: string): string {
  // A match holds the whole text first and then the three numbers, so slice(1) drops the former;
  // the fallback list starts with an empty string to keep the same shape. /tiles/12/3370/1552.png
  // gives 12, 3370 and 1552, while a path with a letter for a number or another extension gives 0,
  // 0, 0.
  const [z, x, y] = (/^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(path) ?? ['', '0', '0', '0']).slice(1).map(Number);
  return mapTile(z, x, y);
}
