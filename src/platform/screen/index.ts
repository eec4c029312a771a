// The screen framework: stacks, screen context and hooks, overlays, the
// loading protocol and the side menu. Screens import from here only (the
// first start's own, which skip the icon registry, excepted: see README); the tabs
// component has its own entry (./tabs), so that screens without tabs do not
// load Ionic's tabs with every page.
export type {
  ScreenParams,
  ScreenType,
  ScreenLoader,
  ScreenHooks,
  NavStack,
  TabsRef,
  TabSpec,
  OverlayResult,
  OverlayHandle,
  ClosedSignal,
} from './screen-types';
export { ScreenContext } from './screen-context';
export { Overlays } from './overlays';
export type { ModalScreenOptions } from './overlays';
export { ScreenLoading, injectScreenLoading } from './screen-loading';
export type { RemoveLoadingReaction, ScreenLoadingOptions } from './screen-loading';
export { InFlight } from './in-flight';
export { MoneyReplies, injectMoneyReplies, lateReplyText, LATE_REPLY_TOAST_MS } from './money-replies';
export type { MoneyReplyWords } from './money-replies';
export { ServerToast, SERVER_TOAST_MS } from './server-toast';
export { serverText, cutText, SERVER_TEXT_MAX, SERVER_TEXT_FALLBACK, NO_REPLY_TEXT } from './server-text';
export { ToastSlot, showAlert, screenMessages } from './screen-messages';
export type {
  ToastRequest,
  AlertRequest,
  AlertButtonSpec,
  ShowAlert,
  ShowToast,
  ScreenMessages,
} from './screen-messages';
export { SideMenu } from './side-menu';
export { ScreenStackComponent } from './screen-stack.component';
export { provideScreenFramework } from './provide-screen-framework';
export { ScreenFramework } from './screen-framework';
export { unguardedStack } from './screen-context-impl';
export { provideIonic } from './provide-ionic';
export { registerIcons } from './icons';
