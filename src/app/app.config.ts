import { ApplicationConfig, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { providePlatformPorts } from '../platform/provide-platform-ports';
import { provideIonic } from '../platform/screen/provide-ionic';
import { provideScreenFramework } from '../platform/screen/provide-screen-framework';
import { SANDBOX } from './config/build-settings';
import { AppRootController } from './app.component.controller';
import { providePageLoaders } from './page-loaders';
import { provideRootParts } from './root/provide-root-parts';

/** The app's providers; `nativePorts` are the Capacitor bindings on a phone (none in a browser). */
export function appConfig(nativePorts?: Provider[]): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      // The hardware back event is heard in a browser too (the Android ladder runs there for testing).
      provideIonic({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false }),
      provideScreenFramework(),
      providePageLoaders(),
      // The root's controller and its parts live as long as the app does.
      provideRootParts(),
      AppRootController,
      providePlatformPorts({ sandbox: SANDBOX, native: nativePorts }),
      // The tables load through their own client (the backend, no interceptors).
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', useHttpBackend: true }),
      }),
    ],
  };
}
