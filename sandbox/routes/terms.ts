/*
 * Answers two signed-in routes with fixed catalogue data; nothing here reads or changes the
 * sandbox's state.
 */
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { FAQ, TERMS } from '../state/catalog';

/** The terms of use and the FAQ. */
export function termsRoutes(api: Endpoints, _ctx: SandboxContext): void {
  api.signedIn('terms', 'GET', () => ({ error: false, data: TERMS }));
  api.signedIn('faq', 'GET', () => ({ error: false, data: FAQ }));
}
