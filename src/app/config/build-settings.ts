/**
 * Build settings. The repository holds placeholders and defaults only;
 * scripts/build.mjs replaces them per build from the environment (see README)
 * and refuses a production build that would ship a placeholder (each one
 * contains "placeholder").
 */
export interface BuildSettings {
  /** Service origin, scheme and host, no trailing "/". Empty means same origin (sandbox). */
  baseUrl: string;
  /** Edition number, sent as `type` with the login check and the contest list. */
  buildType: number;
  /** Ends the home frame's start-up animation at once; opens the enrolment confirmation in every phase. */
  debugMode: boolean;
  /** "#" and one word; ends the download-links message. */
  campaignHashtag: string;
  analyticsTrackerId: string;
  paymentGatewayKey: string;
  mapsApiKey: string;
  /** Shared with the server: keys the text cipher of game saves. */
  cipherPassword: string;
  /** Complete address of the reverse-geocoding web service. */
  geocodeApi: string;
  /** Where players write to appeal a lock-down or report changes. */
  supportEmail: string;
  /** The service's page on Facebook (the contact page links it). */
  facebookPage: string;
  /** The service's profile on Twitter (the contact page links it). */
  twitterProfile: string;
  /** Built to run against the local sandbox (web push over server-sent events, stand-ins). */
  sandbox: boolean;
}

export const PLACEHOLDER_SETTINGS: BuildSettings = {
  baseUrl: 'https://api.skillgames.invalid',
  buildType: 1,
  debugMode: false,
  campaignHashtag: '#PlaySkillGames',
  analyticsTrackerId: 'UA-000000-0',
  paymentGatewayKey: 'pk_placeholder',
  mapsApiKey: 'maps-key-placeholder',
  cipherPassword: 'placeholder-cipher-pass-1',
  geocodeApi: 'https://geocode.invalid/maps/api/geocode/json',
  supportEmail: 'support@skillgames.invalid',
  facebookPage: 'https://www.facebook.com/skillgames.invalid',
  twitterProfile: 'https://twitter.com/skillgames_invalid',
  sandbox: false,
};

declare const __BUILD_SETTINGS__: Partial<BuildSettings> | undefined;

export const BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze({
  ...PLACEHOLDER_SETTINGS,
  ...(typeof __BUILD_SETTINGS__ === 'object' && __BUILD_SETTINGS__ ? __BUILD_SETTINGS__ : {}),
});

export const BASE_URL = BUILD_SETTINGS.baseUrl;
export const BUILD_TYPE = BUILD_SETTINGS.buildType;
export const DEBUG_MODE = BUILD_SETTINGS.debugMode;
export const CAMPAIGN_HASHTAG = BUILD_SETTINGS.campaignHashtag;
export const ANALYTICS_TRACKER_ID = BUILD_SETTINGS.analyticsTrackerId;
export const PAYMENT_GATEWAY_KEY = BUILD_SETTINGS.paymentGatewayKey;
export const MAPS_API_KEY = BUILD_SETTINGS.mapsApiKey;
export const CIPHER_PASSWORD = BUILD_SETTINGS.cipherPassword;
export const GEOCODE_API = BUILD_SETTINGS.geocodeApi;
export const SUPPORT_EMAIL = BUILD_SETTINGS.supportEmail;
export const FACEBOOK_PAGE = BUILD_SETTINGS.facebookPage;
export const TWITTER_PROFILE = BUILD_SETTINGS.twitterProfile;
export const SANDBOX = BUILD_SETTINGS.sandbox;
