import type { ModalLayer } from './modal-layer';

/** Ionic's overlays sit above it (they count up from 20001), as they would above its modal. */
const Z_INDEX = '20000';
/** Ionic's md modal motion, so the plain layer comes and goes as its modal does. */
const ENTER: KeyframeAnimationOptions = { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)', fill: 'both' };
const LEAVE: KeyframeAnimationOptions = { duration: 200, easing: 'cubic-bezier(0.47,0,0.745,0.715)', fill: 'both' };
const BACKDROP_OPACITY = 0.32;
const SHOWN = { opacity: 1, transform: 'translateY(0px)' };
const AWAY = { opacity: 0.01, transform: 'translateY(40px)' };
/** Ionic's overlays: one already up stays reachable while this layer makes the rest inert. */
const IONIC_OVERLAYS = 'ion-toast, ion-alert, ion-action-sheet, ion-loading, ion-popover, ion-modal';

const STYLE_ID = 'plain-modal-style';
// Ionic's md modal rules (full screen on a phone, a 600 px card on a tablet).
const STYLES = `
.plain-modal { --width: 100%; --height: 100%; --border-radius: 0; --box-shadow: none;
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  outline: none; color: var(--ion-text-color, #000); contain: strict; }
.plain-modal__backdrop { position: absolute; inset: 0; transform: translateZ(0); contain: strict;
  opacity: 0.01; touch-action: none; z-index: 2; background-color: var(--ion-backdrop-color, #000); }
.plain-modal__wrapper { display: flex; flex-direction: column; outline: none; overflow: hidden; z-index: 10;
  width: var(--width); height: var(--height); max-height: 100%; border-radius: var(--border-radius);
  background: var(--ion-background-color, #fff); box-shadow: var(--box-shadow);
  transform: translate3d(0, 40px, 0); opacity: 0.01; }
.plain-modal__wrapper > .ion-page { position: relative; contain: layout style; min-height: 0; height: 100%; }
@media only screen and (min-width: 768px) and (min-height: 600px) {
  .plain-modal { --width: 600px; --height: 500px; --border-radius: 2px; --box-shadow: 0 28px 48px rgba(0, 0, 0, 0.4); }
}
@media only screen and (min-width: 768px) and (min-height: 768px) { .plain-modal { --height: 600px; } }
`;

function addStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLES;
  doc.head.appendChild(style);
}

/**
 * A modal screen's layer drawn by the framework itself: Ionic's md modal in
 * look and motion, a named dialog that takes the focus once its screen is in
 * place, with what lies under it inert (so Tab and a screen reader stay
 * inside), the back button left to the app as with Ionic's modal when the
 * backdrop does not dismiss. The first start shows its language question in
 * it, so that its script carries no Ionic modal (the element with its sheet
 * and card gestures weighs some 10 kB on the wire); every other modal screen
 * uses Ionic's.
 */
export class PlainModalLayer implements ModalLayer {
  readonly element: HTMLElement;
  private readonly backdrop: HTMLElement;
  private readonly wrapper: HTMLElement;
  private readonly doc: Document;
  private readonly willDismiss: (() => void)[] = [];
  private readonly didDismiss: Promise<{ data?: unknown }>;
  private settle!: (ev: { data?: unknown }) => void;
  private presented = false;
  /** What this layer made inert, given back at dismissal. */
  private locked: Element[] = [];

  constructor(
    content: HTMLElement,
    private readonly animated: boolean,
  ) {
    this.doc = content.ownerDocument;
    addStyles(this.doc);
    const el = this.doc.createElement('div');
    el.className = 'plain-modal';
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-modal', 'true');
    el.tabIndex = -1;
    el.style.zIndex = Z_INDEX;
    this.backdrop = this.doc.createElement('div');
    this.backdrop.className = 'plain-modal__backdrop';
    this.wrapper = this.doc.createElement('div');
    this.wrapper.className = 'plain-modal__wrapper';
    content.classList.add('ion-page');
    this.wrapper.appendChild(content);
    el.append(this.backdrop, this.wrapper);
    this.element = el;
    this.didDismiss = new Promise((resolve) => (this.settle = resolve));
  }

  async present(): Promise<void> {
    if (this.presented) return;
    this.presented = true;
    const previous = this.doc.activeElement as HTMLElement | null;
    previous?.blur?.();
    const root = this.doc.querySelector('ion-app') ?? this.doc.body;
    this.locked = [...root.children].filter((el) => !el.hasAttribute('inert') && !el.matches(IONIC_OVERLAYS));
    for (const el of this.locked) el.setAttribute('inert', '');
    root.appendChild(this.element);
    this.backdrop.style.pointerEvents = 'none';
    await this.animate(ENTER, [0.01, BACKDROP_OPACITY], [AWAY, SHOWN]);
    this.backdrop.style.removeProperty('pointer-events');
    void this.didDismiss.then(() => {
      const active = this.doc.activeElement;
      if (previous?.isConnected && (active === null || active === this.doc.body)) previous.focus();
    });
  }

  async dismiss(data?: unknown): Promise<boolean> {
    if (!this.presented) return false;
    this.presented = false;
    for (const el of this.locked) el.removeAttribute('inert');
    this.locked = [];
    this.element.style.pointerEvents = 'none';
    for (const run of this.willDismiss) run();
    await this.animate(
      LEAVE,
      [BACKDROP_OPACITY, 0],
      [
        { ...SHOWN, opacity: 0.99 },
        { ...AWAY, opacity: 0 },
      ],
    );
    this.element.remove();
    this.settle({ data });
    return true;
  }

  /**
   * The dialog takes the focus once its screen is in place, so a screen reader
   * announces it by its title, and building the screen waits for no focus work.
   */
  screenShown(): void {
    if (this.presented && !this.element.contains(this.doc.activeElement)) this.element.focus({ preventScroll: true });
  }

  onWillDismiss(run: () => void): void {
    this.willDismiss.push(run);
  }

  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.didDismiss;
  }

  private async animate(
    timing: KeyframeAnimationOptions,
    backdrop: [number, number],
    wrapper: [Keyframe, Keyframe],
  ): Promise<void> {
    const duration = this.animated && typeof this.wrapper.animate === 'function' ? timing.duration : 0;
    if (!duration) {
      // Without motion (tests, or motion turned off), the end state at once.
      this.backdrop.style.opacity = String(backdrop[1]);
      Object.assign(this.wrapper.style, wrapper[1]);
      return;
    }
    const options = { ...timing, duration };
    await Promise.all([
      this.backdrop.animate([{ opacity: backdrop[0] }, { opacity: backdrop[1] }], options).finished,
      this.wrapper.animate(wrapper, options).finished,
    ]).catch(() => undefined);
  }
}
