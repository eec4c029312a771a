import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { refuse } from '../reply';

/** Course and video lists: in the endpoint table, read by nothing. */
export function courseRoutes(api: Endpoints, _ctx: SandboxContext): void {
  api.signedIn('course', 'GET', () => ({ error: false, data: [] }));
  api.signedIn('videosList', 'GET', () => ({ error: false, data: [] }));
  api.signedIn('video', 'GET', () => refuse('This video is not available.'));
}
