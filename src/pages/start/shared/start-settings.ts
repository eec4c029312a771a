import { BUILD_SETTINGS } from '../../../app/config/build-settings';

// Two settings the sign-in screens need that the shared build settings do not carry yet;
// a build may still supply them through the same define.
const extra = BUILD_SETTINGS as unknown as { campaignHashtag?: string; supportEmail?: string };

/** "#" and one word, ends the download-links message. */
export const CAMPAIGN_HASHTAG: string = extra.campaignHashtag ?? '#PlaySkillGames';

/** Shown on the lock-down screen for appeals. */
export const SUPPORT_EMAIL: string = extra.supportEmail ?? 'support@skillgames.in';
