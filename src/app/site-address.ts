import { BASE_URL } from './config/build-settings';

/**
 * A page of the service's site ("/terms", "/checkout") as an absolute address.
 * A same-origin build (the sandbox) has an empty BASE_URL: the page then lies
 * on the app's own origin, and the link check only opens absolute links.
 */
export function siteAddress(path: string, base: string = BASE_URL): string {
  return base ? base + path : new URL(path, document.baseURI).href;
}
