/*
 * Wraps the browser's callback-style geolocation in a promise. It rejects at once when the API is
 * absent, and otherwise passes on the browser's own error.
 */
import { DevicePosition, Geolocation } from './geolocation';

export class WebGeolocation implements Geolocation {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (err) => reject(err),
        { enableHighAccuracy: false, timeout: 30000 },
      );
    });
  }
}
