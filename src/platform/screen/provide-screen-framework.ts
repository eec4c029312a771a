/*
 * Lets code ask for Overlays and SideMenu without naming Ionic: Overlays gets an IonicOverlays,
 * while SideMenu is an alias, so it and IonicSideMenu share one instance.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { IonicOverlays } from './ionic-overlays';
import { IonicSideMenu } from './ionic-side-menu';
import { Overlays } from './overlays';
import { SideMenu } from './side-menu';

/** Binds the framework's services (Ionic overlays, the side menu). */
export function provideScreenFramework(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: Overlays, useClass: IonicOverlays },
    IonicSideMenu,
    { provide: SideMenu, useExisting: IonicSideMenu },
  ]);
}
