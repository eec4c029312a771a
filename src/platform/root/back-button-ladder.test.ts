/*
 * Checks the order of the back-button rungs as a table of states and expected actions. Each row
 * names only the fields that differ from a neutral base state, and several rows satisfy more than
 * one rung at once to pin down which one wins.
 */
import { BackButtonAction, BackButtonState, decideBackButton } from './back-button-ladder';

/**
 * With nothing set, no rung applies and the decision is the exit hint, so any other result in a
 * row comes from that row's own fields.
 */
const base: BackButtonState = {
  exitArmed: false,
  announcedCanGoBack: false,
  announcedIsModalStack: false,
  tabs: undefined,
  homeFrameActive: false,
};

describe('decideBackButton', () => {
  it.each<[string, Partial<BackButtonState>, BackButtonAction]>([
    [
      'second press inside the exit window exits, whatever else holds',
      { exitArmed: true, announcedCanGoBack: true },
      'exit',
    ],
    [
      'the announced stack can go back: pop it',
      { announcedCanGoBack: true, tabs: { selectedIndex: 2 }, homeFrameActive: true },
      'pop-announced',
    ],
    [
      'a game pushed on the root stack: pop it (before any tab rule)',
      { announcedCanGoBack: true, tabs: { selectedIndex: 1 } },
      'pop-announced',
    ],
    [
      'home frame on the second tab, nothing to pop: first tab',
      { tabs: { selectedIndex: 1 }, homeFrameActive: true },
      'select-first-tab',
    ],
    [
      'home frame on the third tab: first tab',
      { tabs: { selectedIndex: 2 }, homeFrameActive: true },
      'select-first-tab',
    ],
    [
      'second tab but the home frame is not the active root screen: no tab switch',
      { tabs: { selectedIndex: 1 }, homeFrameActive: false },
      'exit-hint',
    ],
    ['first tab, nothing to pop: exit hint', { tabs: { selectedIndex: 0 }, homeFrameActive: true }, 'exit-hint'],
    [
      'a modal announced its own stack over the first tab: close it',
      { tabs: { selectedIndex: 0 }, homeFrameActive: true, announcedIsModalStack: true },
      'close-modal',
    ],
    [
      'a modal stack announced, second tab showing: the tab rule comes first',
      { tabs: { selectedIndex: 1 }, homeFrameActive: true, announcedIsModalStack: true },
      'select-first-tab',
    ],
    ['before any tab-ref a modal stack is not popped by the modal rung', { announcedIsModalStack: true }, 'exit-hint'],
    ['before any tab-ref, nothing to pop: exit hint', {}, 'exit-hint'],
  ])('%s', (_name, state, expected) => {
    // The row is spread over the base, so its fields win. For example, selectedIndex 1 with an
    // active home frame and a modal stack passes the first two rungs and stops at
    // select-first-tab, before close-modal is considered.
    expect(decideBackButton({ ...base, ...state })).toBe(expected);
  });
});
