import { InjectionToken } from '@angular/core';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** One reading of the device's position. */
export interface Geolocation {
  getCurrentPosition(): Promise<DevicePosition>;
}

export const GEOLOCATION = new InjectionToken<Geolocation>('Geolocation');
