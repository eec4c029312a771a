import { Injectable, inject } from '@angular/core';
import { CLOCK } from '../../platform/clock';
import { EventBus } from '../../platform/event-bus';
import { Overlays } from '../../platform/screen/overlays';
import { Sounds } from '../../platform/sounds/sounds';
import { ContestsProvider } from '../../providers/contests.provider';
import type { GroupCheck } from '../../providers/models';
import type { ServerReply } from '../../providers/server-reply';
import { PageRegistry } from '../page-registry';
import type { RootPart } from './root-part';
import { RootSession } from './root-session';

export const POLL_MS = 5000;
export const TUTORIAL_AFTER_FOUND_MS = 4000;

type Outcome = { found: GroupCheck & unknown[] } | 'not-found' | 'ask-again';

/**
 * What one group-check reply means for the search. Only the server's own "no"
 * (a reply with `error`) ends it unfound; a request that failed in transport
 * (`undefined` here) or a reply without `data` is no answer, so it is asked again.
 */
export function outcomeOf(reply: ServerReply<GroupCheck> | undefined): Outcome {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return 'ask-again';
  if (reply.error) return 'not-found';
  if (Array.isArray(reply.data) && reply.data.length >= 2) return { found: reply.data };
  return 'ask-again';
}

/**
 * The root's opponent search: on "start-searching" it asks the group check at
 * once and again 5000 ms after each reply, until a group of two or more forms
 * (the found overlay, "found-person", and "show-tutorial-game" 4000 ms later)
 * or the server says no (the not-found overlay and "could-not-find-person").
 * A check that fails in transport is asked again at the next interval.
 * One search at a time; it goes on whatever screen shows, and sign-out ends it.
 */
@Injectable()
export class OpponentSearch implements RootPart {
  private readonly bus = inject(EventBus);
  private readonly contests = inject(ContestsProvider);
  private readonly session = inject(RootSession);
  private readonly sounds = inject(Sounds);
  private readonly overlays = inject(Overlays);
  private readonly registry = inject(PageRegistry);
  private readonly clock = inject(CLOCK);

  /** A search is running. */
  findingOpponent = false;
  /** Bumped by every sign-out: a reply or timer of an earlier run does nothing. */
  private run = 0;
  private timers = new Set<unknown>();

  start(): void {
    this.bus.subscribe('start-searching', () => this.startSearching());
  }

  endRun(): void {
    this.run++;
    this.findingOpponent = false;
    for (const t of this.timers) this.clock.clearTimeout(t);
    this.timers.clear();
  }

  startSearching(): void {
    if (this.findingOpponent) return;
    this.findingOpponent = true;
    this.sounds.play('waiting');
    void this.recursiveFinding();
  }

  private after(ms: number, fn: () => void): void {
    const run = this.run;
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (run === this.run) fn();
    }, ms);
    this.timers.add(handle);
  }

  async recursiveFinding(): Promise<void> {
    const run = this.run;
    let reply: ServerReply<GroupCheck> | undefined;
    try {
      reply = await this.contests.checkMyGameStatus(this.session.token, false);
    } catch {
      reply = undefined;
    }
    if (run !== this.run) return;
    const outcome = outcomeOf(reply);
    if (outcome === 'ask-again') {
      this.after(POLL_MS, () => void this.recursiveFinding());
    } else if (outcome === 'not-found') {
      this.findingOpponent = false;
      this.sounds.stop('countdown');
      this.sounds.stop('waiting');
      void this.presentFindingModal(false);
      this.bus.publish('could-not-find-person');
    } else {
      void this.presentFindingModal(true);
      this.findingOpponent = false;
      this.bus.publish('found-person', outcome.found);
      this.after(TUTORIAL_AFTER_FOUND_MS, () => this.bus.publish('show-tutorial-game'));
    }
  }

  private async presentFindingModal(found: boolean): Promise<void> {
    const screen = await this.registry.load('FoundResultPage');
    if (!screen) return;
    await this.overlays.openModal(screen, {
      contentClass: 'finding-people',
      foundPerson: found,
      findingOpponent: true,
    });
    this.sounds.setVolume('waiting', 1);
  }
}
