/*
 * Fills a player's notification list with older entries by cycling through a fixed set of kinds
 * and dating them back from a given time. Each entry goes through `state.addNotification`, as live
 * ones do. Seed the history before adding recent notifications, so that the order of adding
 * follows the dates.
 */
import type { SandboxState } from './store';
import type { Player } from './types';

const HOUR = 3_600_000;

/** Kinds of older notifications, in turn; a page name makes a tap open that screen. */
const KINDS: { heading: string; description: string; page?: string; params?: string }[] = [
  { heading: 'Results declared', description: 'Your contest results are out. See how you did!', page: 'ResultsPage' },
  { heading: 'Wallet', description: 'Your winnings were added to your wallet.', page: 'MoneyPage' },
  { heading: 'Bumper', description: 'Three attempts, the best one counts. Try the bumper!', page: 'BonanzaPage' },
  { heading: 'Leaderboard', description: 'You climbed the weekly leaderboard.', page: 'WinnersPage' },
  {
    heading: 'Invite friends',
    description: 'Get lives for every friend who joins with your code.',
    page: 'ReferralPage',
  },
  { heading: 'How to play', description: 'A quick tour of contests, lives and prizes.', page: 'TutorialPage' },
  { heading: 'Rules', description: 'Read the rules of the number-order game.', page: 'RulesPage' },
  { heading: 'Good morning', description: 'Free contests open every few minutes. See you there.' },
  {
    heading: 'Practice',
    description: 'Warm up with a practice round before your next contest.',
    page: 'ListMasterPage',
    params: '{"practice":true}',
  },
  {
    heading: 'Offer',
    description: 'Festive offer: use FESTIVE20 for ₹20 extra. <b>Limited time</b>.',
    page: 'WEB',
    params: '{"url":"https://skillgames.invalid/offers"}',
  },
];

/**
 * A long history behind a player's recent notifications, oldest first, one every
 * nine hours before `now - olderThanHours`; every fifth one is still unread.
 */
export function seedNotificationHistory(
  state: SandboxState,
  player: Player,
  now: number,
  count: number,
  olderThanHours = 168,
): void {
  // Counts down because a higher i is an older entry. With the default 168 hours, i = 0 lies 177
  // hours back and i = 9 lies 258; a count of 0 adds nothing.
  for (let i = count - 1; i >= 0; i--) {
    // There are ten kinds and every fifth entry is unread, so the unread ones are always 'Results
    // declared' (i = 0, 10, ...) and 'How to play' (i = 5, 15, ...).
    const kind = KINDS[i % KINDS.length];
    state.addNotification(
      player,
      {
        heading: `${kind.heading} #${i + 1}`,
        description: kind.description,
        page: kind.page ?? '',
        params: kind.params ?? '{}',
        isRead: i % 5 === 0 ? 'false' : 'true',
      },
      new Date(now - (olderThanHours + 9 * (i + 1)) * HOUR).toISOString(),
    );
  }
}
