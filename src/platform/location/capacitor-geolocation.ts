/*
 * Asks Capacitor's plug-in for one position, waiting up to 30 seconds, and keeps just the
 * coordinates; a failure rejects.
 */
import { Geolocation as Plugin } from '@capacitor/geolocation';
import { DevicePosition, Geolocation } from './geolocation';

export class CapacitorGeolocation implements Geolocation {
  async getCurrentPosition(): Promise<DevicePosition> {
    const p = await Plugin.getCurrentPosition({ enableHighAccuracy: false, timeout: 30000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}
