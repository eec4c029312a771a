/*
 * Runs the search on a fake clock against a scripted list of group-check replies and records what
 * comes out: requests, sounds, overlays and bus topics. makeSearch builds the service with its
 * fakes and subscribes it. A test then publishes "start-searching", moves time with run and
 * compares the records. Timers are armed only after a reply's promise settles, so clock steps and
 * promise flushes have to alternate. The closing table calls outcomeOf directly, without the
 * service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../platform/clock';
import { EventBus } from '../../platform/event-bus';
import { Overlays } from '../../platform/screen/overlays';
import { Sounds } from '../../platform/sounds/sounds';
import { ContestsProvider } from '../../providers/contests.provider';
import { deferred, FakeOverlays, flushPromises } from '../../testing/fakes';
import { FakeClock } from '../../testing/fake-clock';
import { PageRegistry } from '../page-registry';
import { OpponentSearch, outcomeOf } from './opponent-search';
import { RootSession } from './root-session';

/**
 * The registry fake hands this out for any name. Without a screen the search would return before
 * opening its overlay, and the modal checks would have nothing to see.
 */
@Component({ selector: 'found-stub', template: '' })
class FoundStub {}

/**
 * A group of one is below the two members outcomeOf asks for, so this reply keeps the search
 * polling.
 */
const one = { error: false, data: [{ id: 1 }] };
const two = { error: false, data: [{ id: 1 }, { id: 901 }] };
/**
 * A truthy error is the server's own "no" and ends the search, unlike a rejected request.
 */
const refused = { error: true, reason: 'Looks like we could not find an opponent for you!' };

/**
 * Replies are handed out in order, one per request. An Error becomes a rejected request, a promise
 * is passed on so that the test can settle it later, and an exhausted list answers undefined,
 * which counts as "ask again".
 */
function makeSearch(replies: unknown[]) {
  const clock = new FakeClock();
  const overlays = new FakeOverlays();
  const sounds: string[] = [];
  const requests: unknown[][] = [];
  const published: { topic: string; payload: unknown }[] = [];
  const queue = [...replies];
  TestBed.configureTestingModule({
    providers: [
      OpponentSearch,
      RootSession,
      { provide: CLOCK, useValue: clock },
      { provide: Overlays, useValue: overlays },
      { provide: PageRegistry, useValue: { load: async () => FoundStub } },
      {
        provide: Sounds,
        useValue: {
          play: (id: string) => sounds.push(`play ${id}`),
          stop: (id: string) => sounds.push(`stop ${id}`),
          setVolume: (id: string, v: number) => sounds.push(`volume ${id} ${v}`),
        },
      },
      {
        provide: ContestsProvider,
        useValue: {
          checkMyGameStatus: (...args: unknown[]) => {
            // Recorded before the reply is chosen, so a request that then fails still counts.
            requests.push(args);
            const next = queue.shift();
            if (next instanceof Error) return Promise.reject(next);
            return next instanceof Promise ? next : Promise.resolve(next);
          },
        },
      },
    ],
  });
  const bus = TestBed.inject(EventBus);
  // Bound before the method is replaced below; the wrapper would otherwise call itself without
  // end.
  const publish = bus.publish.bind(bus);
  bus.publish = (topic: string, payload?: unknown) => {
    // The tests' own trigger is left out, so the list holds what the search answers with.
    if (topic !== 'start-searching') published.push({ topic, payload });
    publish(topic, payload);
  };
  // The search reads the token at each request, so it has to be set before the first
  // "start-searching".
  TestBed.inject(RootSession).token = 'tok';
  const search = TestBed.inject(OpponentSearch);
  search.start();
  const topics = () => published.map((p) => p.topic);
  /** Runs the clock in steps so each reply is handled before the next timer. */
  const run = async (ms: number) => {
    // One long jump would fire just the timer already waiting, because the next one is armed after
    // the reply is handled. Time moves before the flush: a reply still unhandled when run begins
    // is handled at 500 ms, which puts the following requests at 5500, 10500 and 15500 ms.
    for (let t = 0; t < ms; t += 500) {
      clock.advance(500);
      await flushPromises();
    }
  };
  return { search, bus, clock, overlays, sounds, requests, published, topics, run, queue };
}

describe('OpponentSearch', () => {
  // The flush before the first run handles reply one at 0 ms, so requests fall at 0, 5000 and
  // 10000 ms. The group is found at 10000 and the tutorial is due at 14000: still silent at 13500,
  // published by 14500.
  it('found on the third reply: three requests 5 s apart, the found overlay, "found-person", the tutorial 4 s later', async () => {
    // The second reply carries an object instead of a list, which also means "ask again".
    const s = makeSearch([one, { error: false, data: { contestGoingOn: false } }, two]);
    s.bus.publish('start-searching');
    await flushPromises();
    expect(s.requests).toEqual([['tok', false]]);
    await s.run(4_500);
    expect(s.requests).toHaveLength(1);
    await s.run(1_000);
    expect(s.requests).toHaveLength(2);
    await s.run(5_000);
    expect(s.requests).toHaveLength(3);
    // The overlay gets findingOpponent true as a fixed parameter, although the service's own flag
    // is already false by then.
    expect(s.overlays.modals.map((m) => m.params)).toEqual([
      { contentClass: 'finding-people', foundPerson: true, findingOpponent: true },
    ]);
    expect(s.published[0]).toEqual({ topic: 'found-person', payload: two.data });
    expect(s.search.findingOpponent).toBe(false);
    await s.run(3_000);
    expect(s.topics()).toEqual(['found-person']);
    await s.run(1_000);
    expect(s.topics()).toEqual(['found-person', 'show-tutorial-game']);
    // The overlay closing brings the waiting sound back to full volume.
    s.overlays.modals[0].result.resolve(undefined);
    await flushPromises();
    expect(s.sounds.at(-1)).toBe('volume waiting 1');
  });

  it('not found after four replies: the not-found overlay, "could-not-find-person", sounds stopped', async () => {
    const s = makeSearch([one, one, one, refused]);
    s.bus.publish('start-searching');
    await s.run(16_000);
    expect(s.requests).toHaveLength(4);
    expect(s.topics()).toEqual(['could-not-find-person']);
    expect(s.overlays.modals.map((m) => m.params?.['foundPerson'])).toEqual([false]);
    // No volume change appears, because that step waits for the overlay to close and it is still
    // open here.
    expect(s.sounds).toEqual(['play waiting', 'stop countdown', 'stop waiting']);
    expect(s.search.findingOpponent).toBe(false);
    // Another 20 s would cover several intervals, so this shows that no poll timer was left
    // behind.
    await s.run(20_000);
    expect(s.requests).toHaveLength(4);
  });

  it.each([
    ['a request that failed in transport', new Error('offline')],
    ['a reply with neither error nor data', { error: false }],
    ['a reply with null data', { error: false, data: null }],
  ])('%s is asked again 5 s later, and the search goes on to its outcome', async (_l, failure) => {
    // Requests go out at 0, 5500, 10500 and 15500 ms: the two failures sit in the middle and
    // neither shortens nor lengthens the interval.
    const s = makeSearch([one, failure, failure, two]);
    s.bus.publish('start-searching');
    await s.run(10_500);
    expect(s.requests).toHaveLength(3);
    expect(s.topics()).toEqual([]);
    expect(s.overlays.modals).toEqual([]);
    expect(s.search.findingOpponent).toBe(true);
    await s.run(5_000);
    expect(s.requests).toHaveLength(4);
    expect(s.topics()).toEqual(['found-person']);
    // Finding a group leaves the waiting sound playing; the not-found outcome is the one that
    // stops it.
    expect(s.sounds).toEqual(['play waiting']);
  });

  it('after failures in transport, the server\'s "no" still ends the search, and a new search can start', async () => {
    const s = makeSearch([new Error('reset'), new Error('502'), refused, two]);
    s.bus.publish('start-searching');
    await s.run(11_000);
    expect(s.requests).toHaveLength(3);
    expect(s.topics()).toEqual(['could-not-find-person']);
    expect(s.search.findingOpponent).toBe(false);
    // This works because the "no" cleared the running flag; while it is set, startSearching
    // returns at once.
    s.bus.publish('start-searching');
    await flushPromises();
    expect(s.requests).toHaveLength(4);
    expect(s.topics()).toEqual(['could-not-find-person', 'found-person']);
  });

  it('two "start-searching" give one chain and one waiting sound', async () => {
    const s = makeSearch([one, one, two]);
    s.bus.publish('start-searching');
    s.bus.publish('start-searching');
    await s.run(5_500);
    // Sent in the middle of a search, after the second request, to show that the guard holds
    // between polls and not just at the start.
    s.bus.publish('start-searching');
    await s.run(5_500);
    expect(s.requests).toHaveLength(3);
    expect(s.sounds.filter((x) => x === 'play waiting')).toHaveLength(1);
  });

  it('sign-out stops the poll: no further request, and a reply in flight opens nothing', async () => {
    const pending = deferred<unknown>();
    const s = makeSearch([one, pending.promise]);
    s.bus.publish('start-searching');
    await s.run(5_500);
    expect(s.requests).toHaveLength(2);
    // endRun raises the run number while request two is open. The late reply belongs to the
    // earlier run, so even a full group is dropped.
    s.search.endRun();
    pending.resolve(two);
    await s.run(30_000);
    expect(s.requests).toHaveLength(2);
    expect(s.topics()).toEqual([]);
    expect(s.overlays.modals).toEqual([]);
    expect(s.search.findingOpponent).toBe(false);
  });

  // The search itself is already over here, yet its tutorial timer is still pending. endRun clears
  // it, so "found-person" stays the last topic.
  it('sign-out while the tutorial timer runs: it never fires', async () => {
    const s = makeSearch([two]);
    s.bus.publish('start-searching');
    await flushPromises();
    s.search.endRun();
    await s.run(5_000);
    expect(s.topics()).toEqual(['found-person']);
  });

  it.each([
    [undefined, 'ask-again'],
    ['text', 'ask-again'],
    [[{ id: 1 }, { id: 2 }], 'ask-again'],
    [{ error: true }, 'not-found'],
    [{ error: 'true', data: [{ id: 1 }, { id: 2 }] }, 'not-found'],
    [{ error: false }, 'ask-again'],
    [{ error: false, data: null }, 'ask-again'],
    [{ error: false, data: [] }, 'ask-again'],
    [{ error: false, data: [{ id: 1 }] }, 'ask-again'],
    [{ error: false, data: { contestGoingOn: true } }, 'ask-again'],
  ])('a reply %j means %s', (reply, outcome) => {
    // The cast lets malformed replies through the type check. toBe fits because these outcomes are
    // plain strings, whereas a found group would come back as a new object.
    expect(outcomeOf(reply as never)).toBe(outcome);
  });
});
