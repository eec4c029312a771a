import { CapacitorNativeAudio } from './capacitor-native-audio';
import { NativeAudio } from './native-audio';

/** The plugin's preload calls, as it receives them. */
function recordingPlugin() {
  const preloads: Record<string, unknown>[] = [];
  const plugin = {
    preload: async (o: Record<string, unknown>) => void preloads.push(o),
    play: async () => undefined,
    stop: async () => undefined,
    setVolume: async () => undefined,
  };
  return { preloads, plugin: plugin as unknown as ConstructorParameters<typeof CapacitorNativeAudio>[0] };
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

  it('a complex sound keeps its volume and voices', async () => {
    const r = recordingPlugin();
    const audio: NativeAudio = new CapacitorNativeAudio(r.plugin);
    await audio.preloadComplex('waiting', 'assets/sounds/new/waiting.mp3', 1, 1, 0);
    expect(r.preloads[0]).toMatchObject({ assetId: 'waiting', volume: 1, audioChannelNum: 1 });
  });
});
