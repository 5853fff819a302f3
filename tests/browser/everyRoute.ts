// Opens every route of the route table, signed in as the role whose screens it
// belongs to, with a query that finds seeded records where the screen reads one.
import { ROUTES } from '../../src/core/routes';
import { SAMPLE } from '../../dev/service/ops/accounts';
import type { Session } from './harness';

type Role = keyof typeof SAMPLE;

/** The store key of each role's signed-in id (the app's roles table reads the build's settings). */
const ID_KEY: Record<Role, string> = { resident: 'uid', recycler: 'cid', station: 'pid', partner: 'did' };

const FOLDER_ROLE: [string, Role][] = [
  ['/src/hsyzx/', 'recycler'],
  ['/src/qiangdandt/', 'recycler'],
  ['/src/hhrsy/', 'station'],
  ['/src/hhr/', 'partner'],
];

/** Screens of a role's folder that serve another role (and send the folder's own role away). */
const OTHER_ROLE: Record<string, Role> = {
  '/src/hsyzx/new': 'resident',
  '/src/hsyzx/news': 'resident',
  '/src/hsyzx/mydfenx': 'resident',
};

export function routeRole(route: string): Role {
  return OTHER_ROLE[route] ?? FOLDER_ROLE.find(([folder]) => route.startsWith(folder))?.[1] ?? 'resident';
}

/** Queries the screens read, pointing at seeded records. */
const QUERIES: Record<string, string> = {
  '/src/index/details': 'type=1',
  '/src/fenleichaxun/show': 'id=1',
  '/src/shop/gooodshow': 'id=12',
  '/src/mine/goodsshow': 'id=1',
  '/src/pumo/zixun/xiangqing': 'id=1',
  '/src/xieyi/xyhuishou': 'id=1',
  '/src/mine/orderreview': 'did=208',
  '/src/mine/hsmx': 'did=208',
  '/src/hsyzx/hsmx': 'did=208',
  '/src/hsyzx/order': 'index=0',
  '/src/hsyzx/hsxinxi': 'did=120',
  '/src/hsyzx/xinxihy': 'did=208',
  '/src/hsyzx/fpdjdelites': 'type=1',
  '/src/hhrsy/fpdjdelites': 'type=1',
  '/src/hhr/fpdjdelites': 'type=1',
  '/src/hhrsy/hydelites': 'orderid=300',
  '/src/hhrsy/ljckdelites': 'orderid=300',
  '/src/hhr/hsy': 'pid=1',
  '/src/hhr/todayhsy': 'pid=1',
  '/src/hhr/yesterdayhsy': 'pid=1',
  '/src/hhr/pointorder': 'pid=1',
  '/src/hhr/todaypoint': 'pid=1',
  '/src/hhr/yesterdaypoint': 'pid=1',
  '/src/hhr/hsyorder': 'cid=2',
  '/src/hhr/todayhsydelites': 'cid=2',
  '/src/hhr/yesterdayhsydelites': 'cid=2',
};

export interface Visit {
  route: string;
  role: Role;
  address: string;
  /** The location question is still to come (the home screen asks it). */
  locationUnasked?: boolean;
}

export const VISITS: readonly Visit[] = ROUTES.map(({ route }, i) => {
  const query = QUERIES[route];
  return { route, role: routeRole(route), address: `/?visit=${i}#${route}${query ? `?${query}` : ''}` };
});

/** The screen of a route on the page. */
export const topScreenSelector = (route: string) => `section[data-route="${route}"]`;

/**
 * Opens each visit in turn on a fresh page load (guide seen, location asked
 * unless the visit says not, only the visit's role signed in) and hands the
 * drawn screen to `each`.
 */
export async function visitEveryRoute<V extends Visit = Visit>(s: Session, each: (v: V) => Promise<void>, visits: readonly V[] = VISITS as readonly V[]): Promise<void> {
  await s.open('/?visit');
  for (const v of visits) {
    await s.page.evaluate(
      ([key, id, asked]) => {
        localStorage.clear();
        localStorage.setItem('yx:grade', '1');
        if (asked) localStorage.setItem('yx:dinwei', 'true');
        localStorage.setItem(`yx:${key}`, id);
      },
      [ID_KEY[v.role], String(SAMPLE[v.role].id), !v.locationUnasked] as const,
    );
    await s.open(v.address);
    await s.page.locator(topScreenSelector(v.route)).waitFor({ state: 'visible' });
    await s.page.waitForLoadState('networkidle');
    const top = await s.page.evaluate(() => Array.from(document.querySelectorAll('section[data-route]')).find((e) => e.checkVisibility())?.getAttribute('data-route'));
    if (top !== v.route) throw new Error(`${v.address} as the ${v.role}: the screen went on to ${top}`);
    await each(v);
  }
}
