/*
 * Collects the providers, platform services and per-screen helpers that lobby screens use into one
 * object. Pages call it once and hand the result to rule classes such as `RulesList`, which
 * declare only the part they need and so can be tested with small fakes. Everything is resolved at
 * the call, so it must run in an injection context; calling it later, from a click handler or
 * after an await, makes `inject` throw.
 */
import { inject } from '@angular/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { APP_EVENTS_LOGGER } from '../../../platform/analytics/analytics';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from '../../../platform/browser/browsers';
import { CLOCK } from '../../../platform/clock';
import { EventBus } from '../../../platform/event-bus';
import { MEDIA_PLAYER } from '../../../platform/media/media-player';
import { injectMoneyReplies, injectScreenLoading, ScreenContext, screenMessages } from '../../../platform/screen';
import { ServerToast } from '../../../platform/screen/server-toast';
import { SOCIAL_SHARE } from '../../../platform/share/social-share';
import { Sounds } from '../../../platform/sounds/sounds';
import { ContestsProvider } from '../../../providers/contests.provider';
import { MoneyProvider } from '../../../providers/money.provider';
import { RulesProvider } from '../../../providers/rules.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import type { LobbyDeps } from './lobby-deps';

/**
 * A lobby screen's surroundings, bound to the framework; call it in the page's
 * field initialisers. Each screen says how the loading watchdog's notice ends it.
 */
export function injectLobbyDeps(): LobbyDeps {
  // Kept in a variable because it is used twice: as the `screen` member, and as the source of the
  // message helpers spread in last. Being last, a helper would replace an earlier member of the
  // same name.
  const screen = inject(ScreenContext);
  return {
    user: inject(UserProvider),
    contests: inject(ContestsProvider),
    money: inject(MoneyProvider),
    rules: inject(RulesProvider),
    userState: inject(UserState),
    screen,
    loading: injectScreenLoading(),
    pages: injectPageNavigation(),
    sounds: inject(Sounds),
    bus: inject(EventBus),
    clock: inject(CLOCK),
    shares: inject(SOCIAL_SHARE),
    appEvents: inject(APP_EVENTS_LOGGER),
    media: inject(MEDIA_PLAYER),
    inApp: inject(IN_APP_BROWSER),
    system: inject(SYSTEM_BROWSER),
    serverToast: inject(ServerToast),
    moneyReplies: injectMoneyReplies(),
    ...screenMessages(screen),
  };
}
