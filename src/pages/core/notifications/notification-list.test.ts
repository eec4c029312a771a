/*
 * Drives NotificationList without rendering a page. The setup wires the list to a fake server,
 * clock and overlays and to a real event bus, and each request stays open until the test answers
 * or rejects it. A test therefore starts the list, settles a request by its index, flushes
 * promises so the reply handlers run, and then reads the signals, the requests made or the topics
 * published. Timeouts fire only when the fake clock is advanced.
 */
import { EventBus } from '../../../platform/event-bus';
import { ScreenLoading } from '../../../platform/screen';
import { FakeClock } from '../../../testing/fake-clock';
import { deferred, FakeNavStack, FakeOverlays, flushPromises, fromServer, type Deferred } from '../../../testing/fakes';
import type { NotificationRecord } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import {
  NotificationList,
  REFRESH_GIVE_UP_MS,
  returnMomentDate,
  TAP_GUARD_MS,
  type Completable,
} from './notification-list';

/**
 * Relative times are measured from this fixed moment, so a record dated 11:55 reads "5 minutes
 * ago" on any machine.
 */
const NOW = Date.parse('2026-12-30T12:00:00Z');

/**
 * Ids are consecutive strings: records(0, 123) runs from '0' to '122'. Each call builds fresh
 * objects, which matters because the list marks records read in place.
 */
function records(from: number, count: number): NotificationRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    heading: `n${from + i}`,
    isRead: 'false',
    date: '2026-12-30T11:55:00Z',
  }));
}

/** A server whose replies the test hands out one request at a time. */
class FakeServer {
  /**
   * Requests are kept in the order asked, and tests address them by index: 0 is the first page
   * that start() asks for.
   */
  readonly asked: { offset: number; total: number; reply: Deferred<ServerReply<NotificationRecord[]>> }[] = [];
  countUpdates = 0;
  getNotifications(_token: string, offset: number, total: number) {
    const reply = deferred<ServerReply<NotificationRecord[]>>();
    this.asked.push({ offset, total, reply });
    return reply.promise;
  }
  updateNotificationCount() {
    this.countUpdates++;
    // This promise never settles, so a list that waited for the count update would hang here. It
    // must still be a promise, because start() attaches a catch to it.
    return new Promise<ServerReply>(() => undefined);
  }
  offsets(): number[] {
    return this.asked.map((a) => a.offset);
  }
  /** Answers request `i` with the slice of `all` it asked for. */
  answer(i: number, all: NotificationRecord[]): void {
    // The slice follows the request, not the index. With 123 records, offset 100 yields 23, a
    // short page that tells the list it has reached the end; an offset past the end yields an
    // empty page.
    const a = this.asked[i];
    a.reply.resolve({ error: false, data: all.slice(a.offset, a.offset + a.total) });
  }
}

/**
 * Counts calls instead of setting a flag, so a control completed twice is caught as well as one
 * never completed.
 */
class Control implements Completable {
  completes = 0;
  complete(): void {
    this.completes++;
  }
}

function setup() {
  const clock = new FakeClock(NOW);
  const bus = new EventBus();
  const published: string[] = [];
  // Bound before the method is replaced, so the wrapper below can still deliver; calling
  // bus.publish from inside it would recurse without end.
  const publish = bus.publish.bind(bus);
  bus.publish = (topic: string, payload?: unknown) => {
    // Recorded before delivery, so a topic published by a handler comes after the one that
    // triggered it.
    published.push(topic);
    publish(topic, payload);
  };
  const server = new FakeServer();
  const overlays = new FakeOverlays();
  const loading = new ScreenLoading(bus, overlays, undefined);
  const sounds: string[] = [];
  const stack = new FakeNavStack(false, 'notifications');
  const list = new NotificationList({
    server,
    bus,
    // Must be non-empty: without a token start() returns early and no request is ever made.
    getToken: async () => 'tok',
    loading,
    play: (id) => sounds.push(id),
    stack: () => stack,
    clock,
  });
  return { bus, published, server, overlays, sounds, stack, list, clock };
}

/** Builds the screen and answers its first page from `all`. */
async function started(all: NotificationRecord[]) {
  // start() resolves once the first request is sent, not when it is answered, so request 0 already
  // exists here and is still open.
  const s = setup();
  await s.list.start();
  s.server.answer(0, all);
  await flushPromises();
  return s;
}

const ids = (list: NotificationList) => list.notifications().map((n) => n.id);

describe('notification list paging', () => {
  // Only a page shorter than 50 reveals the end. Exactly 50 leaves loadMore true even when nothing
  // follows, while 49 clears it.
  it.each([
    [50, true],
    [49, false],
    [0, false],
  ])('a first page of %i leaves further pages loadable: %s', async (size, more) => {
    const s = await started(records(0, size));
    expect(s.list.notifications()).toHaveLength(size);
    expect(s.list.loadMore).toBe(more);
    // The position advances by the size asked for, not by the number received, so even an empty
    // page moves it from 0 to 50.
    expect(s.list.offset).toBe(50);
    expect(s.list.isEmpty()).toBe(size === 0);
  });

  it('builds with the spinner, tells the server the list was opened, and asks offsets 0, 50, 100 in turn', async () => {
    const all = records(0, 123);
    const s = setup();
    await s.list.start();
    expect(s.server.countUpdates).toBe(1);
    expect(s.overlays.spinners).toHaveLength(1);
    expect(s.published).toContain('present-show-loading');
    s.server.answer(0, all);
    await flushPromises();
    expect(s.overlays.spinnersUp()).toBe(0);

    // Step 1 gets 50 records from offset 50; step 2 gets the last 23 from offset 100, which turns
    // loadMore off.
    for (const step of [1, 2]) {
      const scroll = new Control();
      s.list.loadMoreNotifications(scroll);
      s.server.answer(step, all);
      await flushPromises();
      expect(scroll.completes).toBe(1);
    }
    expect(s.server.offsets()).toEqual([0, 50, 100]);
    expect(s.server.asked.every((a) => a.total === 50)).toBe(true);
    expect(ids(s.list)).toEqual(all.map((n) => n.id));
    expect(s.list.loadMore).toBe(false);

    // The end was reached: a scroll completes at once and asks for nothing.
    const scroll = new Control();
    s.list.loadMoreNotifications(scroll);
    expect(scroll.completes).toBe(1);
    expect(s.server.asked).toHaveLength(3);
  });

  it('a refresh after the end makes further pages loadable again', async () => {
    const s = await started(records(0, 20));
    expect(s.list.loadMore).toBe(false);
    // The first page of 20 had cleared loadMore. A replacing page sets it again before its own
    // length is checked, and 50 of 80 is a full page, so it stays set.
    s.list.doRefresh(new Control());
    s.server.answer(1, records(0, 80));
    await flushPromises();
    expect(s.list.loadMore).toBe(true);
    expect(s.list.notifications()).toHaveLength(50);
  });

  it.each(['further page first', 'refresh first'])(
    'a refresh while a further page is out neither loses nor doubles a page (%s)',
    async (order) => {
      const all = records(0, 130);
      const s = await started(all);
      const scroll = new Control();
      s.list.loadMoreNotifications(scroll); // request 1: offset 50
      const refresher = new Control();
      s.list.doRefresh(refresher); // request 2: offset 0
      // The refresh starts a new generation, so request 1 is stale whichever reply lands first.
      // Its records are dropped, but its control must still be completed or the scroll spinner
      // would stay.
      const answers = order === 'refresh first' ? [2, 1] : [1, 2];
      for (const i of answers) {
        s.server.answer(i, all);
        await flushPromises();
      }
      expect(scroll.completes).toBe(1);
      expect(refresher.completes).toBe(1);
      expect(ids(s.list)).toEqual(all.slice(0, 50).map((n) => n.id));

      // Scrolling on reads the rest once each, in order.
      for (let i = 3; s.list.loadMore; i++) {
        s.list.loadMoreNotifications(new Control());
        s.server.answer(i, all);
        await flushPromises();
      }
      expect(ids(s.list)).toEqual(all.map((n) => n.id));
    },
  );

  it('a scroll to the bottom while a refresh or the first page is out asks for nothing', async () => {
    const s = setup();
    await s.list.start();
    const early = new Control();
    // Request 0 is still open. Asking now would read offset 0 a second time, because the position
    // moves only when a page is applied.
    s.list.loadMoreNotifications(early);
    expect(early.completes).toBe(1);
    s.server.answer(0, records(0, 60));
    await flushPromises();

    s.list.doRefresh(new Control());
    const during = new Control();
    s.list.loadMoreNotifications(during);
    expect(during.completes).toBe(1);
    expect(s.server.offsets()).toEqual([0, 0]);
  });

  it.each<[string, (d: Deferred<ServerReply<NotificationRecord[]>>) => void]>([
    ['an error reply', (d) => d.resolve({ error: true, reason: 'no' })],
    ['a reply without a list', (d) => d.resolve(fromServer('{"error": false, "data": {}}'))],
  ])('%s to a refresh keeps the list and its position', async (_name, reply) => {
    // Two applied pages put the position at 100. The failed refresh must leave it there, so the
    // next scroll asks for offset 100 and not 0 or 50.
    const all = records(0, 150);
    const s = await started(all);
    s.list.loadMoreNotifications(new Control());
    s.server.answer(1, all);
    await flushPromises();
    const refresher = new Control();
    s.list.doRefresh(refresher);
    reply(s.server.asked[2].reply);
    await flushPromises();
    expect(refresher.completes).toBe(1);
    expect(s.list.notifications()).toHaveLength(100);
    s.list.loadMoreNotifications(new Control());
    expect(s.server.asked[3].offset).toBe(100);
  });

  it('a further page that fails in transport ends its control at once and can be tried again', async () => {
    const s = await started(records(0, 50));
    const scroll = new Control();
    s.list.loadMoreNotifications(scroll);
    // A rejected further page runs its callback straight from the rejection handler. The position
    // was not moved, so the retry asks for offset 50 again.
    s.server.asked[1].reply.reject(new Error('offline'));
    await flushPromises();
    expect(scroll.completes).toBe(1);
    s.list.loadMoreNotifications(new Control());
    expect(s.server.offsets()).toEqual([0, 50, 50]);
  });
});

describe('notification list refresher', () => {
  it('is ended once by remove-loading; the late reply completes nothing more', async () => {
    const s = await started(records(0, 50));
    const refresher = new Control();
    s.list.doRefresh(refresher);
    expect(s.list.showLoading()).toBe(true);
    s.bus.publish('remove-loading');
    expect(refresher.completes).toBe(1);
    expect(s.list.showLoading()).toBe(false);
    // Counted after the refresh has ended and before the late reply, so any increase would come
    // from that reply. Its callback finds no current refresher and publishes nothing.
    const removals = s.published.filter((t) => t === 'present-remove-loading').length;
    s.server.answer(1, records(0, 50));
    await flushPromises();
    expect(refresher.completes).toBe(1);
    expect(s.published.filter((t) => t === 'present-remove-loading').length).toBe(removals);
  });

  it.each(['fails in transport', 'never answers'])(
    'stops spinning when its request %s after another screen cleared remove-loading',
    async (how) => {
      const s = await started(records(0, 50));
      // Takes the list's own handler off the topic too, leaving the give-up timer as the only
      // thing that can end this refresh.
      s.bus.unsubscribe('remove-loading');
      const refresher = new Control();
      s.list.doRefresh(refresher);
      // In the other case request 1 simply stays open. A rejected refresh does not complete its
      // control either, so both cases wait for the timer.
      if (how === 'fails in transport') s.server.asked[1].reply.reject(new Error('offline'));
      await flushPromises();
      expect(refresher.completes).toBe(0); // the watchdog's window comes first
      s.clock.advance(REFRESH_GIVE_UP_MS);
      expect(refresher.completes).toBe(1);
      expect(s.list.showLoading()).toBe(false);
      expect(s.published.at(-1)).toBe('present-remove-loading');
    },
  );
});

describe('notification list updates and taps', () => {
  // A record may arrive as an object or as JSON text. Anything that yields no object leaves the
  // list untouched and must not throw inside the bus handler.
  it.each<[string, unknown, string[]]>([
    ['a push with a record', { additionalData: { typeData: { id: 'p', heading: 'new' } } }, ['p', '0', '1']],
    ['a push whose record is JSON text', { additionalData: { typeData: '{"id":"q"}' } }, ['q', '0', '1']],
    ['a push without a record', { title: 't', message: 'm', additionalData: {} }, ['0', '1']],
    ['a push with broken JSON', { additionalData: { typeData: '{oops' } }, ['0', '1']],
  ])('%s', async (_name, message, expected) => {
    const s = await started(records(0, 2));
    s.bus.publish('preadd-notification', message);
    expect(ids(s.list)).toEqual(expected);
  });

  it('decrement-read marks every entry with that id, compared by value', async () => {
    const s = await started([
      { id: '7', isRead: 'false' },
      { id: '8', isRead: 'false' },
      { id: '7', isRead: 'false' },
    ]);
    // The id is the number 7 while the entries hold '7'; both sides are compared as strings, so
    // the first and third rows change.
    s.bus.publish('decrement-read', { id: 7 });
    expect(s.list.rows().map((r) => r.unread)).toEqual([false, true, false]);
  });

  // Only the string 'false' counts as unread; a missing value and the boolean false both show as
  // read.
  it.each<[NotificationRecord['isRead'], boolean]>([
    ['false', true],
    ['true', false],
    [undefined, false],
    [false, false],
  ])('isRead %j shows unread: %s', async (isRead, unread) => {
    const s = await started([{ id: 1, isRead }]);
    expect(s.list.rows()[0].unread).toBe(unread);
  });

  it('a tap plays click, marks the entry read and asks the root to open it on this tab', async () => {
    const s = await started([{ id: 1, isRead: 'false', page: 'MoneyPage' }]);
    const seen: unknown[] = [];
    s.bus.subscribe('click-notification', (c) => seen.push(c));
    // The tap changes this same object in place and passes it on, so the expected event can be
    // compared with it afterwards.
    const record = s.list.notifications()[0];
    s.list.clickNotification(record);
    expect(s.sounds).toEqual(['click']);
    expect(s.list.rows()[0].unread).toBe(false);
    expect(seen).toEqual([{ notification: record, navCtrl: s.stack }]);

    // A double tap opens once; a later tap on the read entry opens again.
    s.list.clickNotification(record);
    expect(seen).toHaveLength(1);
    // The clock has stood still since the first tap, so the second fell inside the guard.
    // Advancing by the full guard time runs the timer that lifts it.
    s.clock.advance(TAP_GUARD_MS);
    s.list.clickNotification(record);
    expect(seen).toHaveLength(2);
  });

  it('becoming active sets the badge to 0; leaving with the home frame removes its handlers', async () => {
    const s = await started([]);
    const badge: unknown[] = [];
    s.bus.subscribe('update-notification', (n) => badge.push(n));
    s.list.entered();
    expect(badge).toEqual([0]);
    s.list.dispose();
    for (const topic of ['preadd-notification', 'decrement-read', 'remove-loading'])
      expect(s.bus.handlerCount(topic)).toBe(0);
  });
});

describe('returnMomentDate', () => {
  // The third case lies 90 seconds ahead of NOW and is capped to NOW, giving a distance of zero
  // instead of a future time. Unreadable and missing dates give an empty string.
  it.each<[unknown, string]>([
    ['2026-12-30T11:55:00Z', '5 minutes ago'],
    ['2026-12-29T12:00:00Z', '1 day ago'],
    ['2026-12-30T12:01:30Z', 'less than a minute ago'],
    ['not a date', ''],
    [undefined, ''],
  ])('%j reads %j', (date, text) => {
    expect(returnMomentDate(date, NOW)).toBe(text);
  });
});
