import type { PageName } from '../../../app/page-registry';
import type { PracticeLaunch } from '../../../providers/models/game-launch.models';

export interface GameEntry {
  id: number;
  imagePath: string;
  title: string;
  description: string;
}

/** The built-in list of games. */
export function getGamesList(): GameEntry[] {
  return [
    {
      id: 3,
      imagePath: 'assets/img/ascend.jpg',
      title: 'KESTRAVO',
      description: 'Bomb bubbles in order: green sets smallest first, red sets largest first.',
    },
    {
      id: 2,
      imagePath: 'assets/img/colour-bubbles.svg',
      title: 'COLOUR BUBBLES',
      description: 'Pop the bubbles of the colour shown.',
    },
    {
      id: 1,
      imagePath: 'assets/img/arithmetic-quiz.svg',
      title: 'ARITHMETIC QUIZ',
      description: 'Answer each sum before its time runs out.',
    },
  ];
}

/** Any present value other than false, 0, null or the empty text counts as set ("false" included). */
export function isPracticeSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export interface GameListDeps {
  play(id: 'click'): void;
  push(name: PageName, params: Record<string, unknown>): void;
  publish(topic: 'open-practice', launch: PracticeLaunch): void;
}

/** The game list's taps: rules, and play as practice or through the tables. */
export class GameList {
  readonly gamesList = getGamesList();

  constructor(
    readonly practice: boolean,
    private readonly deps: GameListDeps,
  ) {}

  openAbout(gameId: number): void {
    this.deps.play('click');
    this.deps.push('OpenAboutPage', { gameId });
  }

  openList(gameId: number): void {
    this.deps.play('click');
    this.deps.push('TablesPage', { gameId });
  }

  /** The only place practice play starts: the root opens the game for practice. */
  openPractice(gameId: number): void {
    this.deps.play('click');
    this.deps.publish('open-practice', { gameId });
  }
}
