/*
 * Drives the region cascade in two ways. The table cases go through `useRegionCascade` with a fake
 * service answering from a small region tree, then compare what the pickers show, the chosen names
 * and the pids sent. The cases on bounds and late answers work on `RegionCascadeState` directly,
 * because there the test itself decides when each answer is received. The remaining cases put a
 * failed request and malformed regions through the fake service.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { BARE_CASCADE, PROMPTED_CASCADE, RegionCascadeState, useRegionCascade, type CascadeLevel, type CascadeShape } from './cascade';

/**
 * Children keyed by the parent's id as text, since a pid is sent as a string. A parent without a
 * key has no children.
 */
type Tree = Record<string, { id: number | string; name: string }[]>;

/**
 * Province 1 and its only city are both called 北京市, so roads through them also show that an id is
 * looked up among the nodes of the chosen level alone. 空省 (3), 宁波市 (22) and 朝阳区 (112) have no key
 * of their own, which gives one childless region at each level above the street.
 */
const TREE: Tree = {
  '0': [
    { id: 1, name: '北京市' },
    { id: 2, name: '浙江省' },
    { id: 3, name: '空省' },
  ],
  '1': [{ id: 11, name: '北京市' }],
  '2': [
    { id: 21, name: '杭州市' },
    { id: 22, name: '宁波市' },
  ],
  '11': [
    { id: 111, name: '东城区' },
    { id: 112, name: '朝阳区' },
  ],
  '21': [{ id: 211, name: '西湖区' }],
  '111': [{ id: 1111, name: '东华门街道' }],
  '211': [
    { id: 2111, name: '北山街道' },
    { id: 2112, name: '灵隐街道' },
  ],
};

/**
 * A pick is a level and a position among the entries its picker holds. With prompts, position 0 is
 * the prompt and the regions begin at 1; in a loaded bare list, position 0 is already the first
 * region.
 */
interface Case {
  name: string;
  shape?: CascadeShape;
  tree?: Tree;
  picks: [CascadeLevel, number][];
  /** What the four pickers show afterwards. */
  shown: [string, string, string, string];
  /** The four chosen names (shen, shi, qu, jiedao). */
  names: [string, string, string, string];
  /** Every pid sent, in order. */
  pids: string[];
}

/**
 * In the full road, [0, 2] picks 浙江省 out of the prompt and three provinces, and its id 2 becomes
 * the next pid. The street pick [3, 2] sends nothing, so the start and four picks give four pids.
 * In the bare case with two picks, 西湖区 is shown without being picked, because position 0 of its
 * loaded list is a real name.
 */
const CASES: Case[] = [
  {
    name: 'untouched: only the provinces are asked for',
    picks: [],
    shown: ['选择省份', '选择城市', '选择区县', '选择街道'],
    names: ['', '', '', ''],
    pids: ['0'],
  },
  {
    name: 'a full road down to the street',
    picks: [[0, 2], [1, 1], [2, 1], [3, 2]],
    shown: ['浙江省', '杭州市', '西湖区', '灵隐街道'],
    names: ['浙江省', '杭州市', '西湖区', '灵隐街道'],
    pids: ['0', '2', '21', '211'],
  },
  {
    name: 'a province without cities',
    picks: [[0, 3]],
    shown: ['空省', '该省份暂未划分市', '选择区县', '选择街道'],
    names: ['空省', '', '', ''],
    pids: ['0', '3'],
  },
  {
    name: 'a city without districts',
    picks: [[0, 2], [1, 2]],
    shown: ['浙江省', '宁波市', '该城市暂未划分区县', '选择街道'],
    names: ['浙江省', '宁波市', '', ''],
    pids: ['0', '2', '22'],
  },
  {
    name: 'a district without streets',
    picks: [[0, 1], [1, 1], [2, 2]],
    shown: ['北京市', '北京市', '朝阳区', '该区域暂未划分街道'],
    names: ['北京市', '北京市', '朝阳区', ''],
    pids: ['0', '1', '11', '112'],
  },
  {
    name: 'a new province puts city, district and street back to their prompts',
    picks: [[0, 1], [1, 1], [2, 1], [3, 1], [0, 2]],
    shown: ['浙江省', '选择城市', '选择区县', '选择街道'],
    names: ['浙江省', '', '', ''],
    pids: ['0', '1', '11', '111', '2'],
  },
  {
    name: 'a new city empties district and street but keeps the province',
    picks: [[0, 1], [1, 1], [2, 1], [3, 1], [1, 1]],
    shown: ['北京市', '北京市', '选择区县', '选择街道'],
    names: ['北京市', '北京市', '', ''],
    pids: ['0', '1', '11', '111', '11'],
  },
  {
    name: 'choosing the province prompt itself sends an empty pid',
    picks: [[0, 1], [0, 0]],
    shown: ['选择省份', '该省份暂未划分市', '选择区县', '选择街道'],
    names: ['', '', '', ''],
    pids: ['0', '1', ''],
  },
  {
    name: 'of several regions with the chosen name the last one is asked for',
    tree: { '0': [{ id: 7, name: '同名' }, { id: 8, name: '同名' }], '8': [{ id: 81, name: '八号市' }] },
    picks: [[0, 1]],
    shown: ['同名', '选择城市', '选择区县', '选择街道'],
    names: ['同名', '', '', ''],
    pids: ['0', '8'],
  },
  {
    name: 'bare lists: nothing shown before the provinces, then the first one',
    shape: BARE_CASCADE,
    picks: [],
    shown: ['北京市', '请选择', '请选择', '请选择'],
    names: ['北京市', '请选择', '请选择', '请选择'],
    pids: ['0'],
  },
  {
    name: 'bare lists: a loaded level holds names alone',
    shape: BARE_CASCADE,
    picks: [[0, 1], [1, 0]],
    shown: ['浙江省', '杭州市', '西湖区', '请选择'],
    names: ['浙江省', '杭州市', '西湖区', '请选择'],
    pids: ['0', '2', '21'],
  },
  {
    name: 'bare lists: an empty level shows its text and reads as empty',
    shape: BARE_CASCADE,
    picks: [[0, 2]],
    shown: ['空省', '该省份暂未划分市', '请选择', '请选择'],
    names: ['空省', '', '请选择', '请选择'],
    pids: ['0', '3'],
  },
];

/**
 * Each pick is awaited before the next, because a position only finds its region once the answer
 * has filled that level. A pid without a key is answered with an empty list, which counts as an
 * answer and empties the level, unlike a network failure.
 */
async function run(shape: CascadeShape, tree: Tree, picks: [CascadeLevel, number][]) {
  const p = new FakePlatform().on('Lunbo/getJiedao.html', (req: RecordedRequest) => ({ status: 1, info: tree[req.query.pid] ?? [] }));
  const cascade = useRegionCascade(p, shape);
  await cascade.start();
  for (const [level, position] of picks) await cascade.choose(level, position);
  await flushPromises();
  return { p, state: cascade.state };
}

describe('RegionCascade', () => {
  it.each(CASES)('$name', async ({ shape = PROMPTED_CASCADE, tree = TREE, picks, shown, names, pids }) => {
    const { p, state } = await run(shape, tree, picks);
    expect([0, 1, 2, 3].map((l) => state.shown(l as CascadeLevel))).toEqual(shown);
    // Compared by place, so this relies on `names()` building its object in the order shen, shi,
    // qu, jiedao.
    expect(Object.values(state.names())).toEqual(names);
    expect(p.requestsTo('Lunbo/getJiedao.html').map((r) => r.query.pid)).toEqual(pids);
  });

  it('shows nothing at a position beyond the entries of the level', () => {
    const state = new RegionCascadeState();
    state.levels[1] = { entries: ['选择城市', '杭州市'], position: 5, nodes: [] };
    // The level does hold entries, so the text for an empty level does not apply and the missing
    // entry falls back to an empty string.
    expect(state.shown(1)).toBe('');
    expect(state.chosen(1)).toBe('');
  });

  it('drops an answer to an earlier choice that arrives after a later one', () => {
    const state = new RegionCascadeState();
    state.receive(state.start(), [
      { id: '1', name: '北京市' },
      { id: '2', name: '浙江省' },
    ]);
    // Each province choice raises the tickets of all levels below it. `first` carries ticket 1 for
    // the cities and `second` ticket 2, so once both are made only an answer with ticket 2 is
    // taken, whichever arrives first. The null ruled out by `!` is returned for a street choice
    // alone.
    const first = state.choose(0, 1)!;
    const second = state.choose(0, 2)!;
    state.receive(second, [{ id: '21', name: '杭州市' }]);
    state.receive(first, [{ id: '11', name: '北京市' }]);
    expect(state.levels[1].entries).toEqual(['选择城市', '杭州市']);
    // A district answer still on its way when the province changes is dropped too.
    const district = state.choose(1, 1)!;
    // The request returned here is left unanswered; the call matters for raising the district
    // ticket from 3 to 4, which makes the 3 held by `district` out of date.
    state.choose(0, 1);
    state.receive(district, [{ id: '211', name: '西湖区' }]);
    expect(state.levels[2].entries).toEqual(['选择区县']);
  });

  it('keeps the level below at its prompt when its request fails in the network', async () => {
    const p = new FakePlatform().on('Lunbo/getJiedao.html', { status: 1, info: TREE['0'] }, FAIL);
    const cascade = useRegionCascade(p);
    await cascade.start();
    await cascade.choose(0, 1);
    // The choice had already put the cities back to their prompt, and a null answer leaves that in
    // place. An empty list would have emptied the level and shown 该省份暂未划分市 instead.
    expect(cascade.state.levels[1].entries).toEqual(['选择城市']);
    expect(cascade.state.shown(1)).toBe('选择城市');
  });

  it('reads regions of any shape without failing', async () => {
    const p = new FakePlatform().on('Lunbo/getJiedao.html', { status: 1, info: [null, 3, { id: 5 }, { name: '只有名' }] });
    const cascade = useRegionCascade(p);
    await cascade.start();
    // Null and 3 give no entry at all, while the object without a name keeps its place as an empty
    // entry. That is why 只有名 stands at position 2.
    expect(cascade.state.levels[0].entries).toEqual(['选择省份', '', '只有名']);
    await cascade.choose(0, 2);
    // The chosen node has no id, which reads as empty text, and the request is sent all the same.
    // Index 1 skips the request for the provinces.
    expect(p.requestsTo('Lunbo/getJiedao.html')[1].query.pid).toBe('');
  });
});
