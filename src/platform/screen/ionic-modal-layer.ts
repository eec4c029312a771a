import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { ModalLayer } from './modal-layer';

/** A modal screen's layer as Ionic's modal element (loaded with the first such modal). */
export async function createIonicModalLayer(content: HTMLElement, cssClass?: string | string[]): Promise<ModalLayer> {
  defineModal();
  const el = await modalController.create({ component: content, backdropDismiss: false, cssClass });
  return {
    element: el,
    present: () => el.present(),
    dismiss: (data, role) => el.dismiss(data, role),
    onWillDismiss: (run) => el.addEventListener('ionModalWillDismiss', run),
    onDidDismiss: () => el.onDidDismiss(),
  };
}
