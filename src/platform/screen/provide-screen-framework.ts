import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Binds the framework's services (Ionic overlays, the side menu). */
export function provideScreenFramework(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
