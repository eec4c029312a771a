/*
 * Registers one GET route whose checks run in a fixed order: a missing key is denied first, then a
 * latlng that is not two plain decimal numbers, and last an unset state gives zero results. The
 * coordinates do not choose the state, which is read from ctx.state.geocodeState at each request;
 * they are only echoed in the geometry.
 */
import type { SandboxContext } from './context';
import type { Endpoints } from './endpoints';

export const GEOCODE_PATH = '/geocode/json';

/**
 * The reverse-geocoding stand-in, answering in the outside service's own JSON
 * (not a service reply): the state is the `administrative_area_level_1` part.
 */
export function geocodeRoutes(api: Endpoints, ctx: SandboxContext): void {
  api.openAt('geocodeApi', 'GET', GEOCODE_PATH, ({ query }) => {
    if (!query['key'])
      return { results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query['latlng'] ?? '');
    if (!m)
      return { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid "latlng" parameter.' };
    const state = ctx.state.geocodeState;
    if (!state) return { results: [], status: 'ZERO_RESULTS' };
    // Several words give their initials, so "Tamil Nadu" becomes TN; a single word gives one
    // letter and falls back to its first two, so "Kerala" becomes KE.
    const short = state
      .split(/\s+/)
      .map((w) => w[0])
      .join('')
      .toUpperCase();
    return {
      results: [
        {
          address_components: [
            {
              long_name: state,
              short_name: short.length > 1 ? short : state.slice(0, 2).toUpperCase(),
              types: ['administrative_area_level_1', 'political'],
            },
            { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
          ],
          formatted_address: `${state}, India`,
          geometry: { location: { lat: Number(m[1]), lng: Number(m[2]) } },
          types: ['administrative_area_level_1', 'political'],
        },
      ],
      status: 'OK',
    };
  });
}
