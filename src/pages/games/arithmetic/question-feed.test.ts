/*
 * Drives a question feed by hand: provider calls are recorded with their arguments and answered by
 * promises the test settles, and time moves only when the fake clock is advanced. What the feed
 * reports collects as text in `told`, while the flags it reads sit in `owner`, which a test may
 * change between steps. A rejected or resolved reply needs flushPromises before the clock
 * advances, because the feed sets its retry timer inside the promise's callback.
 */
import type { QuestionBatch } from '../../../providers/models';
import { FakeClock } from '../../../testing/fake-clock';
import { deferred, flushPromises, type Deferred } from '../../../testing/fakes';
import type { QuizLevel } from './arithmetic-config';
import { BATCH_RETRY_MS, QuestionFeed } from './question-feed';

const GOOD: QuestionBatch = { error: false, demoData: [{ id: 1, problem: '1 + 0', a: 'enc:1' }] };

function setup(state: { initialLoad?: boolean; over?: boolean } = {}) {
  const clock = new FakeClock();
  const asked: { kind: string; args: unknown[]; reply: Deferred<QuestionBatch> }[] = [];
  const told: string[] = [];
  const ask =
    (kind: string) =>
    (...args: unknown[]) => {
      // A separate deferred for each request lets a test settle them in any order, or leave one
      // pending.
      const reply = deferred<QuestionBatch>();
      asked.push({ kind, args, reply });
      return reply.promise;
    };
  const owner = { initialLoad: state.initialLoad ?? false, over: state.over ?? false, demo: true };
  const feed = new QuestionFeed(
    { clock, provider: { getDemoQuestions: ask('demo'), getLiveQuestions: ask('live') } },
    {
      token: () => 'tok',
      isDemo: () => owner.demo,
      initialLoad: () => owner.initialLoad,
      isOver: () => owner.over,
      // A reply without demoData is noted as "arrived -", which tells it apart from an empty
      // batch, "arrived 0".
      arrived: (reply) => void told.push(`arrived ${reply.demoData?.length ?? '-'}`),
      gaveUp: () => void told.push('gave up'),
    },
  );
  return { clock, asked, told, owner, feed };
}

describe('question feed', () => {
  it('asks by the mode with the token, level, batch size and load flags', () => {
    const s = setup({ initialLoad: true });
    s.feed.ask(true, 1);
    // The feed reads mode and load flag anew at each request, so changing them here affects only
    // the second one.
    s.owner.demo = false;
    s.owner.initialLoad = false;
    s.feed.ask(false, 3 as QuizLevel);
    expect(s.asked.map((a) => [a.kind, ...a.args])).toEqual([
      ['demo', 'tok', 1, 5, true, true],
      ['live', 'tok', 3, 5, false, false],
    ]);
    expect(s.feed.loading).toBe(true);
  });

  it.each<[string, (d: Deferred<QuestionBatch>) => void]>([
    ['refused', (d) => d.reject(new Error('offline'))],
    ['an error reply', (d) => d.resolve({ error: true })],
    ['a reply without questions', (d) => d.resolve({ error: false })],
  ])('a later batch %s is asked twice more a second apart, then given up as missing at its level', async (_, fail) => {
    const s = setup();
    s.feed.ask(false, 2);
    // Attempt 0 is the first request and attempts 1 and 2 are its retries. The third failure sets
    // no timer, so the last advance leaves the count at 3.
    for (let attempt = 0; attempt < 3; attempt++) {
      fail(s.asked[attempt].reply);
      await flushPromises();
      // At 999 ms nothing new has been asked; the one remaining millisecond fires the retry.
      s.clock.advance(BATCH_RETRY_MS - 1);
      expect(s.asked).toHaveLength(attempt + 1);
      s.clock.advance(1);
    }
    expect(s.asked.map((a) => a.args[1])).toEqual([2, 2, 2]);
    expect(s.told).toEqual(['gave up']);
    expect([s.feed.loading, s.feed.missing, s.feed.missingLevel]).toEqual([false, true, 2]);
  });

  it('takes a first batch whatever it holds, and a first batch given up leaves nothing marked missing', async () => {
    const s = setup({ initialLoad: true });
    s.feed.ask(true, 1);
    // The same error reply would count as a failure for a later batch; during the initial load it
    // goes straight to `arrived`.
    s.asked[0].reply.resolve({ error: true });
    await flushPromises();
    expect(s.told).toEqual(['arrived -']);

    s.feed.ask(true, 1);
    // The feed checks isOver when the failure comes in, so ending the run after the request was
    // sent still stops the retry.
    s.owner.over = true;
    s.asked[1].reply.reject(new Error('offline'));
    await flushPromises();
    // The run is over: no retry, given up at once.
    expect(s.told).toEqual(['arrived -', 'gave up']);
    // The initial load flag is still set, and giving up then skips the missing mark.
    expect(s.feed.missing).toBe(false);
    s.clock.advance(BATCH_RETRY_MS * 5);
    expect(s.asked).toHaveLength(2);
  });

  it('after a reset, neither a reply nor a retry of the old feed changes anything', async () => {
    const s = setup();
    s.feed.ask(false, 2);
    s.feed.ask(false, 3 as QuizLevel);
    // Leaves one request pending and one waiting for its retry, so the reset has to cut off both
    // paths.
    s.asked[1].reply.reject(new Error('offline'));
    await flushPromises();
    s.feed.reset();
    expect(s.feed.loading).toBe(false);
    s.asked[0].reply.resolve(GOOD);
    // The reset leaves the retry timer running; its callback finds a newer generation and returns
    // without asking.
    s.clock.advance(BATCH_RETRY_MS);
    await flushPromises();
    expect(s.told).toEqual([]);
    expect(s.asked).toHaveLength(2);
    expect(s.feed.loading).toBe(false);
  });

  it('keeps copies of the questions and a batch with questions clears the missing mark', () => {
    const s = setup();
    s.feed.missing = true;
    // An empty list is accepted but brings no question, so the mark has to stay.
    s.feed.take({ error: false, demoData: [] });
    expect(s.feed.missing).toBe(true);
    s.feed.take(GOOD);
    expect(s.feed.missing).toBe(false);
    expect(s.feed.questions).toEqual(GOOD.demoData);
    // The run writes its marks on the questions it holds, so sharing objects with the reply would
    // alter the reply too.
    expect(s.feed.questions[0]).not.toBe(GOOD.demoData![0]);
  });
});
