// The recycling requirements shown wherever a type is booked or priced; only
// the minimum weight differs between screens.
export const WEIGHT_TEN = '10公斤以上回收';
export const WEIGHT_FIVE = '5公斤以上回收';

/** The four requirement icons with their labels. */
export function requirements(weightLabel: string): { picture: string; label: string }[] {
  return [
    { picture: '/public/ico/ljfenlei/water.png', label: '拒绝渗水' },
    { picture: '/public/ico/ljfenlei/chza.png', label: '拒绝掺杂' },
    { picture: '/public/ico/ljfenlei/clern.png', label: '保持清洁' },
    { picture: '/public/ico/ljfenlei/kg.png', label: weightLabel },
  ];
}
