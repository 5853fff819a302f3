// The operator's texts: the six agreements and the about screen's settings.
// The booking agreement carries a script, event attributes and layers that try
// to lie over the title bar, on purpose: the client must draw its text, run
// nothing and keep its back arrow reachable.
import { ok, type OpsModule } from '../registry';

export const AGREEMENTS = [
  {
    id: 1,
    title: '砚溪回收用户协议',
    content:
      '<p>欢迎使用砚溪回收。您在下单前应仔细阅读本协议。</p><h3>一、服务内容</h3><ol><li>上门回收可回收物；</li><li>公益捐赠旧物。</li></ol><p>详情请见<a href="https://example.com/terms">完整条款</a>。</p>',
  },
  {
    id: 2,
    title: '砚溪回收员服务协议',
    content: '<p>回收员应按约定时间上门，称重计价公开透明。</p><ul><li>按平台价格收购；</li><li>不得私自加价。</li></ul>',
  },
  {
    id: 3,
    title: '砚溪回收站加盟协议',
    content: '<p>回收站应保持场地整洁，按平台价格收货。</p><table><tr><th>类别</th><th>要求</th></tr><tr><td>废纸</td><td>干燥无杂质</td></tr></table>',
  },
  {
    id: 4,
    title: '砚溪城市合伙人协议',
    content: '<p>合伙人负责发展和管理所在城市的回收站与回收员。</p>',
  },
  {
    id: 5,
    title: '砚溪回收隐私协议',
    content: '<p>我们仅在提供回收服务所必需的范围内使用您的手机号码和地址。</p>',
  },
  {
    id: 6,
    title: '分类预约回收协议',
    content:
      '<p>预约回收的物品以回收员上门核验为准。</p><script>window.__pwned = "script"</script><img src="/missing/booking.png" onerror="window.__pwned = \'onerror\'" alt=""><p onclick="window.__pwned = \'onclick\'">照片仅用于估价。</p>' +
      '<div style="position: absolute; top: 0; left: 0; width: 100%; height: 100vh; z-index: 9999; background: rgba(255, 255, 255, 0.01)"></div>' +
      '<p style="position: relative; top: -200px; z-index: 9999; height: 120px; background: rgba(255, 255, 255, 0.01)"></p>',
  },
];

export const SYSTEM_SETTINGS = {
  aboutimg: 'about.png',
  aboutdesc: '砚溪回收是一家上门回收可回收物的服务平台，连接居民、回收员与回收站，让旧物回到循环之中。',
};

const mod: OpsModule = {
  seed(db) {
    db.table('agreements').push(...AGREEMENTS.map((a) => ({ ...a })));
  },
  ops: {
    // An unknown or missing number answers an empty list, as the service does.
    'Balance/getPages.html': (q, { db }) => {
      const row = q.id ? db.byId('agreements', q.id) : undefined;
      return ok({ res: row ? [{ title: row.title, content: row.content }] : [] });
    },
    'Balance/getSysteamy.html': () => ok({ res: [{ ...SYSTEM_SETTINGS }] }),
  },
};

export default mod;
