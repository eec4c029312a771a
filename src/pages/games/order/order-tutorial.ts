import { computed, signal } from '@angular/core';
import type { OrderGameConfig } from './order-config';

export const FINAL_STAGE_NUMBER = 7;

/**
 * The stage texts. The sixth tells the colour rule the sets are dealt by: the
 * first colour is tapped from the largest number down, the second from the
 * smallest up.
 */
export function tutorialTexts(config: OrderGameConfig): string[] {
  const down = (config[1]?.colorsArr[0] ?? 'red').toUpperCase();
  const up = (config[1]?.colorsArr[1] ?? 'green').toUpperCase();
  return [
    'This is the timer, Your game is over as soon as this runs out.',
    'These are your points which get updated on the basis of the bubble you burst.',
    'For every contest, we offer you a number of GREEN hearts, saving them, Will earn you some more points per life.',
    'In case where you finish your GREEN hearts while playing contest, your RED hearts come to your rescue.',
    'In case, if you are left with no hearts, your next wrong tap will end your game for that particular contest.',
    `Tap the numbers on ${up} bubbles in increasing order, and on ${down} bubbles in decreasing order.`,
    'Enjoy playing and earning money. All the best!',
  ];
}

/** Which part of the screen a stage points at. */
export type TutorialSpot = 'timer' | 'points' | 'lives' | 'game' | 'none';

export interface OrderTutorialDeps {
  config: OrderGameConfig;
  /** Stage 4 takes the contest's lives, stage 5 the account's. */
  setLives(lives: { perishableLives?: number; persistantLives?: number }): void;
  dismiss(): void;
}

/** The seven-stage tutorial over a practice run. */
export class OrderTutorial {
  readonly tutorialStage = signal(1);
  readonly tutorialText: string[];
  readonly text = computed(() => this.tutorialText[this.tutorialStage() - 1] ?? '');
  readonly buttonLabel = computed(() => (this.tutorialStage() === FINAL_STAGE_NUMBER ? 'Ok' : 'Next'));
  readonly spot = computed<TutorialSpot>(() => {
    const stage = this.tutorialStage();
    if (stage === 1) return 'timer';
    if (stage === 2) return 'points';
    if (stage >= 3 && stage <= 5) return 'lives';
    if (stage === 6) return 'game';
    return 'none';
  });
  /** The top row is shown through the dimming layer in stages 1 to 3. */
  readonly topRowLit = computed(() => this.tutorialStage() <= 3);

  constructor(private readonly deps: OrderTutorialDeps) {
    this.tutorialText = tutorialTexts(deps.config);
  }

  /** On the button and whenever a set is finished. */
  nextStage(): void {
    const stage = this.tutorialStage() + 1;
    if (stage > FINAL_STAGE_NUMBER + 1) return;
    this.tutorialStage.set(stage);
    if (stage === 4) this.deps.setLives({ perishableLives: 0 });
    if (stage === 5) this.deps.setLives({ persistantLives: 0 });
    if (stage === FINAL_STAGE_NUMBER + 1) this.deps.dismiss();
  }
}
