import { InjectionToken } from '@angular/core';
import { startTapClick } from '@ionic/core/components/p-DNT7yQ4z.js';
import { startHardwareBackButton } from '@ionic/core/components/p-BXD1texH.js';
import { startKeyboardAssist } from '@ionic/core/components/p-D7-vHX0A.js';
import { startFocusVisible } from '@ionic/core/components/p-BmVRXR1y.js';
import { createSwipeBackGesture } from '@ionic/core/components/p-CaLdTi8C.js';

/**
 * Once in place, Ionic's app and nav fetch their helpers by dynamic import: tap feedback, the hardware back
 * button, the keyboard assist, focus marking and the swipe back. Fetched whole, on a mobile network, that was a
 * chain of requests three round trips deep after the first script, and the first screen's work waited on its
 * last link. Held here, they come with the first script, and the build points each dynamic import at it
 * instead of the file of a few dozen bytes that only named them. Ionic still starts each where and when it
 * would; nothing calls them from here.
 */
export const IONIC_START_HELPERS = new InjectionToken<readonly unknown[]>('Ionic start-up helpers');

/** A provider keeps them: Ionic marks its modules free of side effects, so a bare import would be dropped. */
export const ionicStartHelpers = {
  provide: IONIC_START_HELPERS,
  useValue: [startTapClick, startHardwareBackButton, startKeyboardAssist, startFocusVisible, createSwipeBackGesture],
};
