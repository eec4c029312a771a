/*
 * Tests the browser audio adapter with a fake clip and hand-run frames, so that waiting for a
 * paint becomes visible. Clips write to one shared log, which shows order across sounds as well as
 * within one. Each table case starts its calls, checks that nothing has happened yet, paints a
 * frame and then compares the log.
 */
import { WebNativeAudio } from './web-native-audio';

/** Stands in for the page's audio element: records what reaches it. */
class FakeClip {
  /**
   * Static, so that clips the adapter creates itself still report here; it is emptied before each
   * test.
   */
  static log: string[] = [];
  volume = 1;
  preload = '';
  src = '';
  /**
   * Assigning the position is logged as a seek, which is how starting over from 0 shows up.
   */
  set currentTime(t: number) {
    FakeClip.log.push(`seek ${this.src} ${t}`);
  }
  play(): Promise<void> {
    FakeClip.log.push(`play ${this.src}`);
    return Promise.resolve();
  }
  pause(): void {
    FakeClip.log.push(`pause ${this.src}`);
  }
}

let frames: (() => void)[] = [];
function paintFrame(): void {
  // `splice` empties the queue before the callbacks run, so a frame requested by one of them waits
  // for the next paint.
  for (const f of frames.splice(0)) f();
  vi.runAllTimers();
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeClip.log = [];
  frames = [];
  vi.stubGlobal('Audio', FakeClip);
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  // Timers are faked, so waiting on a timeout would hang; ten microtask turns let chained promises
  // move on instead.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('WebNativeAudio', () => {
  const cases: { name: string; calls: (a: WebNativeAudio) => Promise<void>[]; expected: string[] }[] = [
    {
      name: 'a play waits for the frame, then restarts the clip',
      calls: (a) => [a.play('tap')],
      expected: ['seek tap.mp3 0', 'play tap.mp3'],
    },
    {
      name: 'plays keep their order',
      calls: (a) => [a.play('tap'), a.play('wrong'), a.play('tap')],
      expected: [
        'seek tap.mp3 0',
        'play tap.mp3',
        'seek wrong.mp3 0',
        'play wrong.mp3',
        'seek tap.mp3 0',
        'play tap.mp3',
      ],
    },
    {
      name: 'a restart waits for the frame, then starts the clip over by its seek alone: no pause',
      calls: (a) => [a.restart('tap')],
      expected: ['seek tap.mp3 0', 'play tap.mp3'],
    },
    {
      name: 'a stop right after a play waits behind it, so the clip ends stopped',
      // The stop adds a pause and a seek to 0 after the play; if it overtook the play, the clip
      // would be left sounding.
      calls: (a) => [a.play('tap'), a.stop('tap')],
      expected: ['seek tap.mp3 0', 'play tap.mp3', 'pause tap.mp3', 'seek tap.mp3 0'],
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const audio = new WebNativeAudio();
      await audio.preloadSimple('tap', 'tap.mp3');
      await audio.preloadSimple('wrong', 'wrong.mp3');
      // Collected without awaiting, because these promises cannot finish before `paintFrame`
      // below.
      const done = c.calls(audio);
      await settle();
      expect(FakeClip.log).toEqual([]);
      paintFrame();
      await settle();
      await Promise.all(done);
      expect(FakeClip.log).toEqual(c.expected);
    });
  }

  it('a stop with no play waiting acts at once', async () => {
    const audio = new WebNativeAudio();
    await audio.preloadSimple('tap', 'tap.mp3');
    // No frame is painted in this test, so a stop that waited for one would never finish.
    await audio.stop('tap');
    expect(FakeClip.log).toEqual(['pause tap.mp3', 'seek tap.mp3 0']);
  });

  it('a sound never preloaded is refused', () => {
    // The refusal is thrown at the call itself, not as a rejected promise, hence the wrapping
    // function.
    expect(() => new WebNativeAudio().play('nope')).toThrow(/not preloaded/);
  });
});
