import { REFERRAL_REWARDS } from './catalog';
import type { SandboxState } from './store';
import type { ContestResult, Player } from './types';

const DAY_MS = 86_400_000;

/** The UTC day of an ISO date text, as a day number. */
function dayOf(date: string): number {
  return Math.floor(Date.parse(date) / DAY_MS);
}

function isOfType(result: ContestResult, type: string): boolean {
  return type === 'paid' ? result.contestMoney > 0 : result.contestMoney === 0;
}

/**
 * After a contest is declared: a player who has now played the reward's contests
 * (`num` of its type a day, one when unset) on `days` days in a row earns its
 * lives, once per completed run of days.
 */
export function awardContinuousPlay(state: SandboxState, player: Player, date: string): void {
  const today = dayOf(date);
  for (const reward of REFERRAL_REWARDS.livesConfig.continuousGamesLives) {
    const perDay = reward.num ?? 1;
    const playedOn = (day: number) =>
      player.results.filter((r) => dayOf(r.date) === day && isOfType(r, reward.type)).length;
    // Only the contest that completes today's count can complete a run.
    if (playedOn(today) !== perDay) continue;
    let streak = 0;
    while (playedOn(today - streak) >= perDay) streak++;
    if (streak % reward.days !== 0) continue;
    player.lives += reward.lives;
    state.addNotification(
      player,
      {
        heading: 'Lives earned',
        description: `You played ${reward.type} contests ${reward.days} days in a row and earned ${reward.lives} lives.`,
        page: 'ReferralPage',
        params: '',
      },
      date,
    );
  }
}
