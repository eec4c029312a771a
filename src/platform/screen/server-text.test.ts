/*
 * Pins down how texts from the server are limited before they reach the user, from the pure
 * functions up to an alert on a fake screen. The limits are taken from the exported constants, so
 * changing the maximum length does not break the expectations.
 */
import { FakeOverlays, FakeScreenContext } from '../../testing/fakes';
import { boundOverlayTexts, cutText, serverText, SERVER_TEXT_FALLBACK, SERVER_TEXT_MAX } from './server-text';

/**
 * Far above the limit, so a path that skips the cutting shows up in the length checks.
 */
const LONG = 'x'.repeat(50_000);

describe('serverText', () => {
  it.each<[string, unknown, string]>([
    ['a reason', 'Phone already registered', 'Phone already registered'],
    ['blanks around it', '  Wrong code \n', 'Wrong code'],
    ['missing', undefined, 'Try later'],
    ['null', null, 'Try later'],
    ['empty', '', 'Try later'],
    ['only blanks', ' \t ', 'Try later'],
    ['a number', 42, 'Try later'],
    ['a record', { text: 'no' }, 'Try later'],
    ['a list', ['no'], 'Try later'],
  ])('%s', (_n, reason, shown) => {
    expect(serverText(reason, 'Try later')).toBe(shown);
  });

  it('a 50,000-character reason is cut to the limit and ends in an ellipsis', () => {
    const shown = serverText(LONG, 'Try later');
    expect(shown).toHaveLength(SERVER_TEXT_MAX);
    // The ellipsis counts towards the limit, which leaves one character less for the text itself.
    expect(shown).toBe('x'.repeat(SERVER_TEXT_MAX - 1) + '…');
  });

  it('without a fallback of its own the screen shows the common one', () => {
    expect(serverText(undefined)).toBe(SERVER_TEXT_FALLBACK);
  });
});

describe('cutText', () => {
  // In the third row the limit 6 keeps five characters, "ab" and three blanks; trimming the blanks
  // leaves "ab…", shorter than the limit. In the last row the cut at 4 would end on the emoji's
  // first half, so it moves back to 3.
  it.each<[string, string, number, string]>([
    ['at the limit', 'abcde', 5, 'abcde'],
    ['one over', 'abcdef', 5, 'abcd…'],
    ['no blank before the ellipsis', 'ab   cdef', 6, 'ab…'],
    // The cut would fall between the two halves of the emoji: the emoji goes whole.
    ['a surrogate pair at the cut', 'abc😀def', 5, 'abc…'],
  ])('%s', (_n, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});

describe('boundOverlayTexts', () => {
  it('cuts every plain text of an overlay and keeps the rest of its options', () => {
    const bounded = boundOverlayTexts({ header: LONG, subHeader: LONG, message: LONG, duration: 3000 });
    expect(bounded.header).toHaveLength(SERVER_TEXT_MAX);
    expect(bounded.subHeader).toHaveLength(SERVER_TEXT_MAX);
    expect(bounded.message).toHaveLength(SERVER_TEXT_MAX);
    expect(bounded.duration).toBe(3000);
  });

  it('leaves short texts and values that are not strings alone', () => {
    // Stands for a sanitised HTML value: an object, not a string, so it must pass through whole,
    // since cutting it could break its markup.
    const safe = { value: '<b>x</b>' };
    expect(boundOverlayTexts({ header: 'Error', message: safe })).toEqual({ header: 'Error', message: safe });
  });
});

describe('errorAlert', () => {
  // Undefined as the fallback means the screen gives none, so the common text is expected when the
  // reason is unusable.
  it.each<[string, unknown, string | undefined, string]>([
    ['the reason', 'Contest is full', undefined, 'Contest is full'],
    ['no reason: the screen’s own text', undefined, 'Could not join', 'Could not join'],
    ['an empty reason: the common text', '', undefined, SERVER_TEXT_FALLBACK],
    ['a long reason: cut', LONG, undefined, 'x'.repeat(SERVER_TEXT_MAX - 1) + '…'],
  ])('%s', async (_n, reason, fallback, shown) => {
    const overlays = new FakeOverlays();
    const screen = new FakeScreenContext({}, undefined, false, overlays);
    await screen.errorAlert(reason, fallback);
    // The whole list is compared, so a second alert or an extra option would fail the test too.
    expect(overlays.alerts).toEqual([{ header: 'Error', message: shown, buttons: ['Ok'] }]);
  });

  it('shows nothing once the screen has closed', async () => {
    const overlays = new FakeOverlays();
    const screen = new FakeScreenContext({}, undefined, false, overlays);
    screen.markClosed();
    expect(await screen.errorAlert('late')).toBeUndefined();
    expect(overlays.alerts).toEqual([]);
  });
});
