import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
// Ionic's set-up from the module that defines it: through the package's index
// (whose modules the bundler must keep) the first script would also carry
// every overlay controller, the menu controller, the animation and gesture
// kits and the iOS page transition, some 8 kB on the wire. The unit test
// checks it is still the index's `initialize` after an Ionic update.
import { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
import { defineCommonElements } from './common-elements';
import { ionicStartHelpers } from './ionic-start-helpers';

/**
 * Ionic's configuration without the router-bound services of the stock
 * provider (its modal and popover controllers pull the router into the first
 * bundle). Our screen framework opens modals itself.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    ionicStartHelpers,
    provideAppInitializer(() => {
      // The custom-elements build has no hydration; this stops Ionic hiding un-hydrated elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineCommonElements();
    }),
  ]);
}
