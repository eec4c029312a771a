import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCommonElements } from './common-elements';

/**
 * Ionic's configuration without the router-bound services of the stock
 * provider (its modal and popover controllers pull the router into the first
 * bundle). Our screen framework opens modals itself.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration; this stops Ionic hiding un-hydrated elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineCommonElements();
    }),
  ]);
}
