// The fixed pictures and labels of the recycling-type screens: the menu tiles,
// the pictures of each type.
import { looseNumber } from '@/core/loose';

export interface Tile {
  picture: string;
  type: number;
}

/** The tiles of the menu and of the price boards, by rows of two. */
export const TYPE_TILES: readonly (readonly [Tile, Tile])[] = [
  [
    { picture: '/public/ico/ljfenlei/f1.png', type: 1 },
    { picture: '/public/ico/ljfenlei/f2.png', type: 2 },
  ],
  [
    { picture: '/public/ico/ljfenlei/f3.png', type: 5 },
    { picture: '/public/ico/ljfenlei/f4.png', type: 4 },
  ],
  [
    { picture: '/public/ico/ljfenlei/f5.png', type: 3 },
    { picture: '/public/ico/ljfenlei/f6.png', type: 6 },
  ],
];

/** The wide tile under the others: old motorbikes. */
export const WIDE_TILE: Tile = { picture: '/public/ico/ljfenlei/q5.png', type: 10 };

/** The "不可回收" icon opens the textiles type, like the last tile. */
export const NON_RECYCLABLE_ICON: Tile = { picture: '/public/ico/ljfenlei/buke.png', type: 6 };

export const NON_RECYCLABLES = [
  { picture: '/public/ico/ljfenlei/chuyu.png', label: '厨余垃圾' },
  { picture: '/public/ico/ljfenlei/huoji.png', label: '打火机' },
  { picture: '/public/ico/ljfenlei/mu.png', label: '木材' },
] as const;

/** Pictures of the goods each type takes, in drawing order. */
const TYPE_PICTURES: Readonly<Record<number, readonly string[]>> = {
  1: ['fz/f3.png', 'fz/f4.png', 'fz/f5.png', 'fz/f6.png'],
  2: ['fz/f12.png', 'fz/f13.png', 'fz/f5.png', 'fz/f6.png'],
  3: ['fz/f12.png', 'fz/f4.png', 'fz/f14.png', 'fz/f6.png'],
  4: ['jiu/s1.png', 'jiu/s2.png'],
  5: ['jiu/j2.png', 'jiu/j1.png'],
  6: ['fz/f12.png', 'fz/f4.png', 'fz/f5.png', 'fz/f15.png'],
  10: ['fjmt/f1.png', 'fjmt/f6.png', 'fjmt/f7.png', 'fjmt/f10.png'],
};

/** What follows a type's pictures: the four icons, the papers line (motorbikes), or nothing. */
export type RequirementKind = 'icons' | 'papers' | 'none';

export interface TypeArt {
  pictures: string[];
  requirement: RequirementKind;
}

/** The type's pictures and requirement kind; null for a type the screens do not know. */
export function typeArt(type: unknown): TypeArt | null {
  const n = looseNumber(type);
  const pictures = n === null ? undefined : TYPE_PICTURES[n];
  if (!pictures) return null;
  const requirement: RequirementKind = n === 10 ? 'papers' : n === 4 || n === 5 ? 'none' : 'icons';
  return { pictures: pictures.map((p) => `/public/ico/${p}`), requirement };
}

/** Types counted in units, whose detail screen books by photo and whose partner list hides descriptions. */
export function isUnitType(type: unknown): boolean {
  const n = looseNumber(type);
  return n === 4 || n === 5 || n === 10;
}
