import type { ServerReply } from '../server-reply';
import type { Id, TextFlag } from './common.models';
import type { GameStatus } from './contest.models';

/** One line of a prize table inside a tutorial slide. */
export interface TutorialWinningsRow {
  winners: number;
  percentage: TextFlag;
  /** 1 money, 2 lives. */
  type: number | string;
  amount: number | string;
}

export interface TutorialSlide {
  image?: string;
  num?: number | string;
  type?: string;
  title?: string;
  description?: string;
  winnings?: TutorialWinningsRow[];
}

/** The login check's reply: every field at the top level. */
export interface LoginCheckResult extends ServerReply<never> {
  version?: number | string;
  dob?: string | null;
  location?: string | null;
  banned?: TextFlag;
  id?: Id;
  name?: string;
  phone?: string;
  email?: string;
  fullImgUrl?: string;
  fcm?: string;
  pg?: string[];
  android?: string;
  ios?: string;
  tutorial?: TutorialSlide[];
}

/** The one-time-password sign-in reply. */
export interface OtpLoginResult extends ServerReply<{ id: Id; name: string; phone: string; fullImgUrl: string }> {
  goBack?: unknown;
  token?: string;
  email?: string;
  status?: ServerReply<GameStatus>;
}

/** Phone login and sign-up: the account id for the one-time-password step. */
export type AccountIdReply = ServerReply<{ id: Id }>;

/** The download-links SMS: `data.reason` is the confirmation text. */
export type LinksReply = ServerReply<{ reason: string }>;

export interface MarketingBanner {
  image: string;
  video?: TextFlag;
  videoUrl?: string;
  browser?: TextFlag;
  browserUrl?: string;
  inappbrowser?: TextFlag;
  page?: TextFlag;
  pageName?: string;
  /** JSON text of the named screen's parameters, passed on unparsed. */
  pageParams?: string;
}

/** The outside reverse-geocoding service's own reply (not a ServerReply). */
export interface GeocodeReply {
  results?: { address_components?: { long_name: string; short_name: string; types: string[] }[] }[];
  status?: string;
}

/** The profile record that updateProfile sends. */
export interface ProfileUpdate {
  name: string | null | undefined;
  phone: string | null | undefined;
  email: string | null | undefined;
  id: Id | null | undefined;
}
