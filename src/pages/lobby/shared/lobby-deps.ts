import type { ScreenName } from '../../../app/page-registry';
import type { Sounds } from '../../../platform/sounds/sounds';

/** The sounds a lobby screen plays. */
export type LobbySounds = Pick<Sounds, 'play' | 'stop' | 'setVolume'>;

/** Publishes on the app's bus. */
export type Publish = (topic: string, payload?: unknown) => void;

/** Pushes a registered screen on the screen's own stack. */
export type PushScreen = (name: ScreenName, params?: Record<string, unknown>) => Promise<unknown>;

/** Opens a registered screen as a modal and resolves with its dismissal value. */
export type OpenModal = <R = unknown>(name: ScreenName, params?: Record<string, unknown>) => Promise<R | undefined>;

/** The game the lobby offers. */
export const LOBBY_GAME_ID = 3;

/** Joining-phase and gaming-phase colours of every lobby countdown. */
export const PHASE_COLOURS = { joining: 'rgb(0, 140, 47)', gaming: 'rgb(203, 0, 0)' } as const;
