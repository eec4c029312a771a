import { initialize } from '@ionic/core/components';
import { i as initializeFromItsModule } from '@ionic/core/components/p-DF5FRPZh.js';
import { startTapClick } from '@ionic/core/components/p-DNT7yQ4z.js';
import { startHardwareBackButton } from '@ionic/core/components/p-BXD1texH.js';
import { startKeyboardAssist } from '@ionic/core/components/p-D7-vHX0A.js';
import { startFocusVisible } from '@ionic/core/components/p-BmVRXR1y.js';
import { createSwipeBackGesture } from '@ionic/core/components/p-CaLdTi8C.js';

// The first script takes Ionic's set-up from the module that defines it (the package index would bring every
// controller and the iOS transition with it). An Ionic update that moves it fails here, not on a phone.
it("takes Ionic's set-up from its own module: the very function the package's index exports", () => {
  expect(initializeFromItsModule).toBe(initialize);
});

// The first script carries the helpers Ionic's app and nav would fetch one by one (ionic-start-helpers.ts names
// the same modules); an update that renames or reshapes one of them fails here.
it.each([
  ['startTapClick', startTapClick],
  ['startHardwareBackButton', startHardwareBackButton],
  ['startKeyboardAssist', startKeyboardAssist],
  ['startFocusVisible', startFocusVisible],
  ['createSwipeBackGesture', createSwipeBackGesture],
])("takes Ionic's %s from the module the first script carries", (_name, helper) => {
  expect(typeof helper).toBe('function');
});
