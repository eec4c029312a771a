import { InjectionToken } from '@angular/core';
import { API_PATHS, type EndpointKey } from './api-paths';
import { BASE_URL, GEOCODE_API } from './config/build-settings';

/** Endpoint key to full address. */
export type EndpointTable = Readonly<Record<EndpointKey, string>>;

/** Every path under the base address; geocodeApi is an outside service's address of its own. */
export function buildApiEndpoints(baseUrl: string, geocodeApi: string): EndpointTable {
  const table = { geocodeApi } as Record<EndpointKey, string>;
  for (const [key, path] of Object.entries(API_PATHS)) table[key as EndpointKey] = baseUrl + path;
  return Object.freeze(table);
}

/** The app's endpoint table, built once at start. */
export const ApiEndpoints: EndpointTable = buildApiEndpoints(BASE_URL, GEOCODE_API);

/** The table the server clients read; tests bind one pointing at their own server. */
export const API_ENDPOINTS = new InjectionToken<EndpointTable>('ApiEndpoints', {
  providedIn: 'root',
  factory: () => ApiEndpoints,
});

/** The keys no operation sends a request to. They stay in the table. */
export const UNUSED_ENDPOINT_KEYS: readonly EndpointKey[] = [
  'courseUploads',
  'userUploads',
  'videoUploads',
  'uploads',
  'getUserInfo',
  'course',
  'videosList',
  'video',
];

/** Targets of the two multipart photo uploads, sent by their screens through the file transfer port. */
export const UPLOAD_ENDPOINT_KEYS: readonly EndpointKey[] = ['upload', 'verifyPan'];
