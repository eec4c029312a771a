import { InjectionToken } from '@angular/core';

/** The apps a share can go through directly; "sms" and "email" open a message with no recipient. */
export type ShareApp = 'facebook' | 'twitter' | 'whatsapp' | 'sms' | 'email';

export interface ShareContent {
  text?: string;
  subject?: string;
  url?: string;
  /** Attached images (data URIs or file paths). */
  files?: string[];
}

/** The system share sheet. Rejects when sharing fails or is not possible. */
export interface SocialShare {
  share(content: ShareContent): Promise<void>;
  /** Shares through one app where the platform allows; otherwise through the share sheet. */
  shareVia(app: ShareApp, content: ShareContent): Promise<void>;
}

export const SOCIAL_SHARE = new InjectionToken<SocialShare>('SocialShare');
