import { InjectionToken } from '@angular/core';

/** One reverse-geocoding result; `administrativeArea` is the state. */
export interface GeocodeResult {
  administrativeArea?: string;
  [field: string]: unknown;
}

/** The native reverse geocoder (position to one result record). */
export interface NativeGeocoder {
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult>;
}

export const NATIVE_GEOCODER = new InjectionToken<NativeGeocoder>('NativeGeocoder');
