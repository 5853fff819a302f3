// Texts and pictures the review screens share.
import { serviceAsset } from '@/core/settings';
import { isEmpty, text } from '@/core/loose';

/** Stands in for a recycler without a head picture, and heads the review sample. */
export const FALLBACK_HEAD_PICTURE = '/public/shuijiao.jpg';

/** The form's score before any star is tapped. */
export const START_SCORE = 2;

/** The recycler's head picture, or the fixed one when it is empty or not a text. */
export function headPicture(headimg: unknown): string {
  const path = typeof headimg === 'string' && !isEmpty(headimg) ? headimg : FALLBACK_HEAD_PICTURE;
  return serviceAsset(path);
}

/** A score as shown beside the stars: the value as it came, then "分". */
export function scoreText(score: unknown): string {
  return `${text(score)}分`;
}
