/*
 * Loads the native ports first because the app config is built from them, then bootstraps the root
 * component and installs the sandbox hooks on the running app; a rejection along the chain is
 * logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app.component';
import { installSandboxHooks } from './app/sandbox-hooks';
import { loadNativePorts } from './platform/provide-platform-ports';

loadNativePorts()
  .then((native) => bootstrapApplication(AppRootComponent, appConfig(native)))
  .then((app) => installSandboxHooks(app))
  .catch((err) => console.error(err));
