import { GeocodeResult, NativeGeocoder } from './native-geocoder';

/**
 * No native geocoder plug-in is bundled: it always fails, so the screen falls
 * back to the reverse-geocoding web service.
 */
export class StandInNativeGeocoder implements NativeGeocoder {
  reverseGeocode(): Promise<GeocodeResult> {
    return Promise.reject(new Error('Native geocoding is not available'));
  }
}
