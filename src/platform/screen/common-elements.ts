import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * Defines the Ionic elements of the first start (the welcome screen under the
 * language dialog) with the app's first script: left to the screens, each would
 * arrive as a chunk of its own, one more round trip before the first screen
 * can be tapped. Most runs meet these again (screen frames, enrolment, the
 * found and result overlays, the pickers). Ionic's modal loads with the first
 * modal screen after the first start (whose language dialog is the
 * framework's plain one). Every other element loads with the
 * screens that use it; adding one here adds its weight to every start.
 */
export function defineCommonElements(): void {
  for (const define of [defineContent, defineHeader, defineToolbar, defineTitle]) {
    define();
  }
}
