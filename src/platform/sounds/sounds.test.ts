/*
 * Tests when sounds are loaded and in what order calls reach the audio port, with a fake port that
 * records each call as a line of text. Setup arms the service but loads nothing; a test then
 * triggers loading by publishing `user` or by a first play or restart. Since calls wait for
 * promises, most checks first flush those that are pending.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNativeAudio, flushPromises } from '../../testing/fakes';
import { EventBus } from '../event-bus';
import { NATIVE_AUDIO } from './native-audio';
import { SOUND_TABLE } from './sound-table';
import { Sounds } from './sounds';

/** The next frame paints, and what waited for it runs. */
function painted(): Promise<void> {
  // A frame callback runs just before the paint, so the zero timeout inside it ends after the
  // paint.
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

function setup() {
  const audio = new FakeNativeAudio();
  TestBed.configureTestingModule({ providers: [{ provide: NATIVE_AUDIO, useValue: audio }] });
  const sounds = TestBed.inject(Sounds);
  const bus = TestBed.inject(EventBus);
  sounds.preloadSounds();
  return { audio, sounds, bus, preloads: () => audio.calls.filter((c) => c.startsWith('preload')) };
}

/**
 * Mirrors the arguments that `loadSounds` passes, so a change of the default volume, voices or
 * delay there must be made here too.
 */
const ALL_PRELOADS = SOUND_TABLE.map((s) =>
  s.kind === 'complex' ? `preload complex ${s.id} ${s.file} 1 1 0` : `preload simple ${s.id} ${s.file}`,
);

describe('Sounds', () => {
  it('fetches nothing at start-up, and every sound in table order once the player is signed in', async () => {
    const s = setup();
    await flushPromises();
    expect(s.audio.calls).toEqual([]);

    s.bus.publish('user', 7);
    // The repeated publication and the extra `preloadSounds` call must add nothing: loading
    // returns early once preloads exist, and the subscription is made only once.
    s.bus.publish('user', 7);
    s.sounds.preloadSounds();
    await flushPromises();
    expect(s.preloads()).toEqual(ALL_PRELOADS);
    expect(ALL_PRELOADS.slice(0, 20).every((c) => c.startsWith('preload complex'))).toBe(true);
  });

  it.each([
    { first: 'play', act: (x: Sounds) => x.play('whoosh'), after: ['play whoosh'] },
    { first: 'restart', act: (x: Sounds) => x.restart('correct'), after: ['restart correct'] },
  ])('a $first before sign-in loads the sounds and sounds after its own preload', async ({ act, after }) => {
    const s = setup();
    act(s.sounds);
    await flushPromises();
    await painted();
    await flushPromises();
    // The sound comes last because its action is chained to its own preload, which `play` or
    // `restart` has just begun.
    expect(s.audio.calls).toEqual([...ALL_PRELOADS, ...after]);
  });

  it('a restart of a loaded sound is one call to the port, which waits for the frame itself', async () => {
    const s = setup();
    s.bus.publish('user', 7);
    await flushPromises();
    s.sounds.restart('bubble');
    await flushPromises();
    expect(s.audio.calls.filter((c) => !c.startsWith('preload'))).toEqual(['restart bubble']);
  });

  it('a stop before anything loaded fetches nothing; a volume set early is applied once loaded', async () => {
    const s = setup();
    s.sounds.stop('waiting');
    s.sounds.setVolume('click', 0.3);
    await flushPromises();
    // The stop is dropped, and the volume is only remembered until loading begins.
    expect(s.audio.calls).toEqual([]);

    s.bus.publish('user', 7);
    await flushPromises();
    expect(s.audio.calls.filter((c) => !c.startsWith('preload'))).toEqual(['volume click 0.3']);

    s.sounds.stop('waiting');
    s.sounds.setVolume('waiting', 0.5);
    // No flush is needed: once a preload has settled, calls go to the port synchronously.
    expect(s.audio.calls.slice(-2)).toEqual(['stop waiting', 'volume waiting 0.5']);
  });

  it('a sound that cannot be played is ignored', async () => {
    const s = setup();
    s.audio.failPlay = true;
    s.sounds.play('click');
    s.sounds.play('click');
    await flushPromises();
    // A failed play is swallowed but not remembered, so the second one is still attempted.
    expect(s.audio.played()).toEqual(['click', 'click']);
  });
});
