/*
 * Renders the tutorial and video components in `TestBed` with fake ports and a fake screen, then
 * checks what they announce, load, show and close. `mount` does the wiring and returns the
 * component together with the recorders that the cases read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EventBus } from '../../../platform/event-bus';
import { ScreenContext, type ScreenParams, type ScreenType } from '../../../platform/screen';
import { ContestsProvider } from '../../../providers/contests.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import {
  createFakePorts,
  FakeNavStack,
  FakeScreenContext,
  fakePortProviders,
  flushPromises,
} from '../../../testing/fakes';
import { TutorialVideoPage } from '../tutorial-video/tutorial-video.page';
import { TutorialPage } from './tutorial.page';

function mount<T>(page: ScreenType, params: ScreenParams = {}) {
  const ports = createFakePorts();
  const screen = new FakeScreenContext(params, new FakeNavStack(), false, ports.overlays);
  const bus = new EventBus();
  const announced: unknown[] = [];
  // Subscribed before the component is created, because `TutorialPage` publishes its stack from
  // its constructor.
  bus.subscribe('update-navbar', (s) => announced.push(s));
  const loadFacts = vi.fn(async () => ({ error: false, data: [{ text: 'A fact' }] }));
  const userState = new UserState();
  // The first-run case passes no slides, so its info slide comes from this list.
  userState.tutorial = [{ title: 'From the login check' }];
  TestBed.configureTestingModule({
    providers: [
      ...fakePortProviders(ports),
      provideTranslateService(),
      { provide: ScreenContext, useValue: screen },
      { provide: EventBus, useValue: bus },
      { provide: UserState, useValue: userState },
      { provide: UserProvider, useValue: { getUserToken: async () => 'tok' } },
      { provide: ContestsProvider, useValue: { loadFacts } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  // The first render resolves the view queries and puts the chosen face into the DOM.
  fixture.detectChanges();
  return {
    page: fixture.componentInstance as T,
    screen,
    announced,
    loadFacts,
    el: fixture.nativeElement as HTMLElement,
  };
}

beforeEach(() => TestBed.resetTestingModule());

describe('tutorial screens', () => {
  // The number is the expected count of fact loads. Coming soon expects 1 although its panel
  // covers the game, because loading depends on `doNotShowSlides` and not on the face.
  it.each<[string, ScreenParams, number, string]>([
    ['the first-run face', {}, 0, '.info-slide'],
    ["a game's tutorial", { slides: [{ title: 'G', image: 'g.png' }], doNotShowSlides: true }, 1, '.game-slide'],
    ['coming soon', { slides: [], doNotShowSlides: true, comingSoon: true }, 1, '.soon'],
  ])('%s: announces its stack, loads facts only for a game', async (_name, params, factLoads, shown) => {
    const m = mount<TutorialPage>(TutorialPage, params);
    // Called by hand, as the test has no navigation to run the screen hooks. The load awaits the
    // token first, so the promises must be flushed before the calls are counted.
    m.page.onScreenLoaded();
    await flushPromises();
    expect(m.announced).toEqual([m.screen.stack]);
    expect(m.loadFacts).toHaveBeenCalledTimes(factLoads);
    expect(m.el.querySelector(shown)).not.toBeNull();
  });

  it('close leaves the tutorial; skip leaves the video, which has no other way out', () => {
    const tutorial = mount<TutorialPage>(TutorialPage);
    tutorial.page.skip();
    expect(tutorial.screen.closes).toHaveLength(1);

    // `TestBed` refuses new configuration once a component has been created, so the second `mount`
    // needs its own reset.
    TestBed.resetTestingModule();
    const video = mount<TutorialVideoPage>(TutorialVideoPage);
    video.el.querySelector<HTMLButtonElement>('.video-page__skip')!.click();
    expect(video.screen.closes).toHaveLength(1);
    expect(video.el.querySelector('video source')?.getAttribute('src')).toBe('assets/gif/tutorial.mp4');
  });
});
