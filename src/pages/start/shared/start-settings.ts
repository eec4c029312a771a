import { BUILD_SETTINGS, SUPPORT_EMAIL as SUPPORT_EMAIL_SETTING } from '../../../app/config/build-settings';

// The campaign hashtag is not among the shared build settings yet; a build may
// still supply it through the same define.
const extra = BUILD_SETTINGS as unknown as { campaignHashtag?: string };

/** "#" and one word, ends the download-links message. */
export const CAMPAIGN_HASHTAG: string = extra.campaignHashtag ?? '#PlaySkillGames';

/** Shown on the lock-down screen for appeals. */
export const SUPPORT_EMAIL: string = SUPPORT_EMAIL_SETTING;
