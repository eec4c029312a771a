import type { ScreenName } from '../../../app/page-registry';
import type { ScreenLoading } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';

/** What every screen of the results area asks of its surroundings; pages bind the framework, tests bind fakes. */
export interface ResultsScreenDeps {
  getToken(): Promise<string | null>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  /** The "Error" alert with the server's reason. */
  errorAlert(reason: unknown): void;
  sounds: Pick<Sounds, 'play'>;
}

/** Pushes a registered screen on the screen's own stack (nothing once the screen has closed). */
export type PushScreen = (name: ScreenName, params: Record<string, unknown>) => unknown;

/** Closes the screen, once, by its own handle (nothing once it has closed). */
export type CloseScreen = () => unknown;

/** A request that fails in transport leaves the spinner for the loading watchdog: its reply is undefined. */
export function orNothing<T>(request: Promise<T>): Promise<T | undefined> {
  return request.catch(() => undefined);
}
