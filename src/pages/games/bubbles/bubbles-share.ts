import type { BubbleTallies } from './bubbles-run';

/** A practice run has no game id; its link names the game instead. */
export const PRACTICE_SHARE_ID = 2;

/** The sentence a player shares about a run, with the link to its performance page. */
export function bubblesShareText(points: number, r: BubbleTallies, link: string): string {
  return (
    'I just made ' +
    points +
    ' points on Quorvani, with ' +
    r.rightbubbles +
    ' right bubbles, ' +
    (r.wrongbubbles - r.blackbubbles) +
    ' wrong bubbles and ' +
    r.blackbubbles +
    ' Black bubbles! You can view more about this at ' +
    link
  );
}
