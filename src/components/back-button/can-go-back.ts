import { afterNextRender, DestroyRef, ElementRef, inject, signal, type Signal } from '@angular/core';
import { ScreenContext } from '../../platform/screen/screen-context';

/**
 * Whether a screen lies below this one on its stack, for a title-bar control being built (injection
 * context). Asked again as the screen enters: only then does the stack know what lies below.
 * `askAtOnce` also asks before the first render, for a control that must not show the wrong face first.
 */
export function injectCanGoBack({ askAtOnce = false }: { askAtOnce?: boolean } = {}): Signal<boolean> {
  const screen = inject(ScreenContext);
  const destroyRef = inject(DestroyRef);
  const el: HTMLElement = inject(ElementRef).nativeElement;
  const canGoBack = signal(false);
  const refresh = () => canGoBack.set(screen.stack.canGoBack());
  if (askAtOnce) refresh();
  afterNextRender(() => {
    refresh();
    const page = el.closest('.ion-page');
    page?.addEventListener('ionViewWillEnter', refresh);
    page?.addEventListener('ionViewDidEnter', refresh);
    destroyRef.onDestroy(() => {
      page?.removeEventListener('ionViewWillEnter', refresh);
      page?.removeEventListener('ionViewDidEnter', refresh);
    });
  });
  return canGoBack.asReadonly();
}
