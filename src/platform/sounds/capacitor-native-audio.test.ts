/*
 * Checks what the native audio adapter sends to its plug-in, using a recorder in the plug-in's
 * place. Preloads are kept as whole option objects so that paths and volumes can be compared,
 * while plays and stops go into one list that shows their order. The restart test also takes over
 * timers and animation frames, to hold the paint back until it chooses.
 */
import { CapacitorNativeAudio } from './capacitor-native-audio';
import { NativeAudio } from './native-audio';

/** The plugin's preload calls, and its plays and stops, as it receives them. */
function recordingPlugin() {
  const preloads: Record<string, unknown>[] = [];
  const calls: string[] = [];
  const plugin = {
    preload: async (o: Record<string, unknown>) => void preloads.push(o),
    play: async (o: { assetId: string }) => void calls.push(`play ${o.assetId}`),
    stop: async (o: { assetId: string }) => void calls.push(`stop ${o.assetId}`),
    setVolume: async () => undefined,
  };
  // The plug-in's type is not exported, so it is taken from the constructor's first parameter.
  return { preloads, calls, plugin: plugin as unknown as ConstructorParameters<typeof CapacitorNativeAudio>[0] };
}

describe('CapacitorNativeAudio', () => {
  it.each([
    [
      'complex',
      (a: NativeAudio) => a.preloadComplex('lose', 'assets/sounds/new/losing-2.mp3', 1, 1, 0),
      'public/assets/sounds/new/losing-2.mp3',
    ],
    [
      'simple',
      (a: NativeAudio) => a.preloadSimple('click', 'assets/sounds/new/click.mp3'),
      'public/assets/sounds/new/click.mp3',
    ],
  ])('a %s sound is looked up in the bundle where the web assets are copied', async (_kind, preload, expected) => {
    const r = recordingPlugin();
    await preload(new CapacitorNativeAudio(r.plugin));
    expect(r.preloads).toHaveLength(1);
    expect(r.preloads[0]).toMatchObject({ assetPath: expected, isUrl: false });
  });

  it("a restart stops, then plays, once the tap's frame has painted", async () => {
    const r = recordingPlugin();
    const frames: (() => void)[] = [];
    vi.useFakeTimers();
    // Frame callbacks are only collected here, so no frame counts as painted until the test runs
    // them.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    try {
      const done = new CapacitorNativeAudio(r.plugin).restart('bubble');
      await vi.advanceTimersByTimeAsync(0);
      // Pending promises have had their turn and still nothing was called, which shows that the
      // stop waits for the frame as well as the play.
      expect(r.calls).toEqual([]);
      for (const f of frames.splice(0)) f();
      await vi.advanceTimersByTimeAsync(0);
      await done;
      expect(r.calls).toEqual(['stop bubble', 'play bubble']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers or the stub to
      // later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('a complex sound keeps its volume and voices', async () => {
    const r = recordingPlugin();
    const audio: NativeAudio = new CapacitorNativeAudio(r.plugin);
    await audio.preloadComplex('waiting', 'assets/sounds/new/waiting.mp3', 1, 1, 0);
    expect(r.preloads[0]).toMatchObject({ assetId: 'waiting', volume: 1, audioChannelNum: 1 });
  });
});
