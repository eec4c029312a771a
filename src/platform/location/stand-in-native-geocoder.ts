import { GeocodeResult, NativeGeocoder } from './native-geocoder';

/**
 * No native geocoder plug-in is bundled. A geocoder that isn't there never
 * answers: rather than an "Unable to get your location" alert for a position
 * we do have, the reverse-geocoding web service fills the state 4000 ms after
 * the tap.
 */
export class StandInNativeGeocoder implements NativeGeocoder {
  reverseGeocode(): Promise<GeocodeResult> {
    return new Promise<GeocodeResult>(() => undefined);
  }
}
