/*
 * Checks that two callers sharing the one server toast replace each other's message: a plain
 * notice first, then the outcome of a money request.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays, flushPromises } from '../../testing/fakes';
import { MoneyReplies } from './money-replies';
import { Overlays } from './overlays';
import { ServerToast } from './server-toast';

describe('ServerToast', () => {
  it('a late money answer replaces the watchdog notice rather than stacking on it', async () => {
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [{ provide: Overlays, useValue: overlays }] });
    const toast = TestBed.inject(ServerToast);
    toast.show("Couldn't connect to servers!");
    const replies = new MoneyReplies(
      () => true,
      (text) => toast.show(text, 6000),
    );
    // The reply reports no error, so the success text is the one passed to the toast callback,
    // with its own 6000 ms.
    await replies.reply(Promise.resolve({ error: false }), { success: () => 'Placed.', refused: 'Refused.' });
    await flushPromises();
    // The first toast was given no duration and so shows the default 3000.
    expect(overlays.toasts.map((t) => [t.options.message, t.options.duration, t.dismissed])).toEqual([
      ["Couldn't connect to servers!", 3000, true],
      ['Placed.', 6000, false],
    ]);
    expect(overlays.toasts[1].options.buttons).toEqual([{ text: 'Ok', role: 'cancel' }]);
  });
});
