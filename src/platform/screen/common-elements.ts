import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * Defines the Ionic elements that nearly every screen draws, the first one
 * included, so they come with the app's first script: left to the screens,
 * each would arrive as a chunk of its own, one more request on every start.
 * The modal is among them: the first start asks for the language in one, and
 * most runs meet one (enrolment, the found and result overlays, the pickers).
 * Elements that few screens show still load with those screens.
 */
export function defineCommonElements(): void {
  for (const define of [
    defineContent,
    defineHeader,
    defineToolbar,
    defineTitle,
    defineButtons,
    defineButton,
    defineIcon,
    defineList,
    defineItem,
    defineLabel,
    defineModal,
  ]) {
    define();
  }
}
