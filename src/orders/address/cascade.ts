// The four-level region picker: province, city, district, street. Each choice
// above the street loads the level below from the service. Forms lay out the
// four pickers themselves (RegionPicker.vue) and drive them through
// `useRegionCascade`; the rules here are plain and tested on their own.
import { reactive } from 'vue';
import type { Platform } from '@/platform/types';
import { idText } from '@/core/accounts';
import { asList, text } from '@/core/loose';
import { read } from '@/core/service';

/** A node of the service's region tree: its id asks for its children, its name is what records keep. */
export interface RegionNode {
  id: string;
  name: string;
}

export type CascadeLevel = 0 | 1 | 2 | 3;
export const CASCADE_LEVELS: readonly CascadeLevel[] = [0, 1, 2, 3];

export interface CascadeShape {
  /** Per level: the entry that leads its list once loaded, or null when a loaded list holds names alone. */
  prompts: readonly [string | null, string | null, string | null, string | null];
  /** Per level: the entries it holds before its first answer. */
  initial: readonly [readonly string[], readonly string[], readonly string[], readonly string[]];
}

/** Each level leads with its own prompt, which never counts as a choice. */
export const PROMPTED_CASCADE: CascadeShape = {
  prompts: ['选择省份', '选择城市', '选择区县', '选择街道'],
  initial: [['选择省份'], ['选择城市'], ['选择区县'], ['选择街道']],
};

/** Loaded lists hold names alone; the lower levels start as "请选择", which is read as it stands. */
export const BARE_CASCADE: CascadeShape = {
  prompts: [null, null, null, null],
  initial: [[], ['请选择'], ['请选择'], ['请选择']],
};

/** What a level with no entries shows. */
export const EMPTY_LEVEL_TEXTS: readonly [string, string, string, string] = ['', '该省份暂未划分市', '该城市暂未划分区县', '该区域暂未划分街道'];

export interface LevelState {
  entries: string[];
  position: number;
  /** The nodes of the last answer for this level, for finding a chosen name's id. */
  nodes: RegionNode[];
}

/** A request for the children of one region, to be answered into `level`. */
export interface RegionRequest {
  level: CascadeLevel;
  pid: string;
  /** The choice it belongs to; an answer to an older choice is dropped. */
  ticket: number;
}

export function toRegionNodes(info: unknown): RegionNode[] {
  return asList(info).map((r) => ({ id: idText(r.id), name: text(r.name) }));
}

export class RegionCascadeState {
  levels: LevelState[];
  private tickets = [0, 0, 0, 0];

  constructor(readonly shape: CascadeShape = PROMPTED_CASCADE) {
    this.levels = CASCADE_LEVELS.map((l) => ({ entries: [...shape.initial[l]], position: 0, nodes: [] }));
  }

  /** The request for the provinces. */
  start(): RegionRequest {
    return { level: 0, pid: '0', ticket: ++this.tickets[0] };
  }

  /**
   * A choice at one level. Above the street it asks for the children of the chosen
   * region and puts every level below back to its start, so that no lower level
   * keeps a choice that belonged to the former region.
   */
  choose(level: CascadeLevel, position: number): RegionRequest | null {
    this.levels[level].position = position;
    if (level === 3) return null;
    for (let below = level + 1; below <= 3; below++) {
      this.tickets[below]++;
      this.levels[below] = { entries: [...this.shape.initial[below]], position: 0, nodes: [] };
    }
    const chosen = this.levels[level].entries[position];
    let pid = '';
    for (const node of this.levels[level].nodes) if (node.name === chosen) pid = node.id;
    const next = (level + 1) as CascadeLevel;
    return { level: next, pid, ticket: this.tickets[next] };
  }

  /** An answer to a request; null (a network failure) and answers to older choices change nothing. */
  receive(request: RegionRequest, nodes: RegionNode[] | null): void {
    if (!nodes || request.ticket !== this.tickets[request.level]) return;
    const level = this.levels[request.level];
    const prompt = this.shape.prompts[request.level];
    level.nodes = nodes;
    const names = nodes.map((n) => n.name);
    if (request.level === 0) level.entries = [...this.shape.initial[0], ...names];
    else level.entries = names.length === 0 ? [] : prompt === null ? names : [prompt, ...names];
  }

  /** What the level's picker shows. */
  shown(level: CascadeLevel): string {
    const { entries, position } = this.levels[level];
    if (entries.length === 0) return EMPTY_LEVEL_TEXTS[level];
    return entries[position] ?? '';
  }

  /** The level's chosen name: empty for its prompt, an empty level or a position beyond the entries. */
  chosen(level: CascadeLevel): string {
    const entry = this.levels[level].entries[this.levels[level].position];
    if (entry === undefined || entry === this.shape.prompts[level]) return '';
    return entry;
  }

  /** The four chosen names under the names records give them. */
  names(): { shen: string; shi: string; qu: string; jiedao: string } {
    return { shen: this.chosen(0), shi: this.chosen(1), qu: this.chosen(2), jiedao: this.chosen(3) };
  }
}

/** `Lunbo/getJiedao.html`: the child regions of `pid` (0 for the provinces). Null on a network failure. */
export async function listChildRegions(p: Platform, pid: string): Promise<RegionNode[] | null> {
  const env = await read(p, 'Lunbo/getJiedao.html', { pid });
  return env ? toRegionNodes(env.info) : null;
}

export interface RegionCascade {
  /** Reactive: the pickers draw from it. */
  state: RegionCascadeState;
  /** Asks for the provinces (a form's load step). */
  start(): Promise<void>;
  /** A pick in one level's picker; resolves when the level below has its answer. */
  choose(level: CascadeLevel, position: number): Promise<void>;
}

export function useRegionCascade(p: Platform, shape: CascadeShape = PROMPTED_CASCADE): RegionCascade {
  const state = reactive(new RegionCascadeState(shape)) as RegionCascadeState;
  async function ask(request: RegionRequest | null): Promise<void> {
    if (!request) return;
    state.receive(request, await listChildRegions(p, request.pid));
  }
  return {
    state,
    start: () => ask(state.start()),
    choose: (level, position) => ask(state.choose(level, position)),
  };
}
