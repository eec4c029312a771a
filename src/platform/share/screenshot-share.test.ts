/*
 * Exercises the screenshot share against fakes whose capture is settled by hand, so a test can
 * look at the state while a capture is pending. Clicks and failure alerts go to one log, which
 * lets their order be checked. The table covers shares that run to an end, and a later test covers
 * the tap that is turned away.
 */
import { deferred, FakeScreenshot, FakeSocialShare, flushPromises } from '../../testing/fakes';
import { ScreenshotShare, screenshotShareText } from './screenshot-share';

function setup() {
  const log: string[] = [];
  const screenshot = new FakeScreenshot();
  const share = new FakeSocialShare();
  const sharing = new ScreenshotShare({
    screenshot,
    share,
    playClick: () => log.push('click'),
    failed: () => log.push('failed alert'),
  });
  return { log, screenshot, share, sharing };
}

describe('screenshot share', () => {
  // The last column counts calls that reached the share sheet: 0 when the capture fails, because
  // there is no picture to pass on, but 1 when the sheet itself fails.
  it.each<[string, (s: ReturnType<typeof setup>) => void, string, string[], number]>([
    ['a capture that fails', (s) => s.screenshot.next.reject(new Error('no')), 'failed', ['click', 'failed alert'], 0],
    [
      'a share sheet that fails',
      (s) => {
        s.share.fail = true;
        s.screenshot.next.resolve('data:image/jpeg;base64,AA');
      },
      'failed',
      ['click', 'failed alert'],
      1,
    ],
    ['a good share', (s) => s.screenshot.next.resolve('data:image/jpeg;base64,AA'), 'shared', ['click'], 1],
  ])('%s', async (_name, answer, outcome, log, shares) => {
    const s = setup();
    // Not awaited here: the capture settles only once `answer` runs, so waiting now would hang.
    const done = s.sharing.share('Join me');
    answer(s);
    expect(await done).toBe(outcome);
    expect(s.screenshot.qualities).toEqual([80]);
    expect(s.log).toEqual(log);
    expect(s.share.shared.length).toBe(shares);
    if (shares) {
      expect(s.share.shared[0].content).toEqual({ text: 'Join me', subject: '', files: ['data:image/jpeg;base64,AA'] });
    }
  });

  it('a second tap while a capture runs is dropped; after it ends a new share starts', async () => {
    const s = setup();
    const first = s.sharing.share('a');
    expect(s.sharing.busy()).toBe(true);
    expect(await s.sharing.share('b')).toBe('busy');
    s.screenshot.next.resolve('file:///shot.png');
    expect(await first).toBe('shared');
    expect(s.sharing.busy()).toBe(false);
    // A settled promise cannot be pending again, so the third share needs a fresh one.
    s.screenshot.next = deferred<string>();
    void s.sharing.share('c');
    await flushPromises();
    // Three taps give two clicks: the dropped one, 'b', neither clicks nor captures.
    expect(s.log).toEqual(['click', 'click']);
    expect(s.screenshot.qualities).toEqual([80, 80]);
  });

  it('the invitation ends with the download links as given', () => {
    expect(screenshotShareText('Get it at https://x/a')).toBe(
      "Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, Get it at https://x/a",
    );
    expect(screenshotShareText(undefined)).toMatch(/wallet, $/);
  });
});
