/*
 * Drives an ion-nav element as a stack of screens while creating and destroying the Angular
 * components itself. Pushes and root changes go to the element, which calls back through the
 * delegate set in the constructor: `attach` builds the component with its host and context,
 * `detach` closes and destroys it. Both directions meet in the `hosts` map, which turns the
 * element Ionic reports as active into the host whose leave guard is asked. Push, pop and root
 * change first wait for `ready`, since the element has its methods only after ion-nav is defined.
 */
import { ApplicationRef, createComponent, EnvironmentInjector, Injector } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { ChildStackSource, ScreenHost } from './screen-host';
import { ScreenContext } from './screen-context';
import { ScreenContextImpl } from './screen-context-impl';
import type { ScreenFramework } from './screen-framework';
import { NavStack, ScreenParams, ScreenType } from './screen-types';

/** What a modal stack needs from its modal. */
export interface ModalControl {
  /** Closes the modal with this result (the leave guard has been asked). */
  dismiss(result: unknown): Promise<boolean>;
}

type IonNavLike = HTMLElement & {
  delegate?: FrameworkDelegate;
  swipeGesture?: boolean;
  push(c: unknown, p?: unknown, o?: unknown): Promise<boolean>;
  pop(o?: unknown): Promise<boolean>;
  setRoot(c: unknown, p?: unknown, o?: unknown): Promise<boolean>;
  canGoBackSync(): boolean;
  getActiveSync(): { component: unknown; element?: HTMLElement } | undefined;
  componentOnReady?: () => Promise<unknown>;
};

const HOOK_EVENTS = [
  ['ionViewWillEnter', 'onScreenWillEnter'],
  ['ionViewDidEnter', 'onScreenEntered'],
  ['ionViewWillLeave', 'onScreenWillLeave'],
  ['ionViewDidLeave', 'onScreenLeft'],
] as const;

/**
 * A NavStack over one ion-nav element. Screens are built by our own delegate,
 * so each gets a ScreenContext and its role hooks; every pop (ours, Ionic's
 * back button's) and every root change asks the active screen's leave guard.
 */
export class IonNavStack implements NavStack, ChildStackSource {
  /**
   * Keyed by each screen's root element. An entry lasts from `attach` to `detach`, so a screen
   * already marked closed still counts in `length` until Ionic removes its view.
   */
  private readonly hosts = new Map<HTMLElement, ScreenHost>();
  private readonly rawPop: (opts?: unknown) => Promise<boolean>;
  private readonly ready: Promise<unknown>;

  constructor(
    private readonly nav: IonNavLike,
    private readonly framework: ScreenFramework,
    private readonly parentInjector: Injector,
    private readonly modal?: ModalControl,
  ) {
    nav.swipeGesture = false;
    nav.delegate = {
      attachViewToDom: (container, component, props, classes) =>
        Promise.resolve(this.attach(container, component as ScreenType, props as ScreenParams, classes)),
      removeViewFromDom: (_container, element) => {
        this.detach(element as HTMLElement);
        return Promise.resolve();
      },
    };
    // Ionic's own back button pops the element directly; route it through the guard.
    this.rawPop = nav.pop.bind(nav);
    // `rawPop` was bound before this replacement; bound afterwards it would lead back into `pop`
    // and go round without end.
    nav.pop = () => this.pop();
    this.ready = customElements.whenDefined('ion-nav').then(() => nav.componentOnReady?.());
  }

  get isModalStack(): boolean {
    return this.modal !== undefined;
  }

  async push(screen: ScreenType, params?: ScreenParams): Promise<boolean> {
    await this.ready;
    return this.nav.push(screen, params ?? {});
  }

  /**
   * Resolves to false at the root of a stack without a modal, or when the guard refuses. At a
   * modal's root the pop becomes a dismissal with an undefined result: with two screens in a
   * modal, the first pop removes the upper one and the second closes the modal.
   */
  async pop(): Promise<boolean> {
    await this.ready;
    const host = this.activeHost();
    if (!this.nav.canGoBackSync()) {
      if (!this.modal) return false;
      if (host && !(await host.canLeave())) return false;
      return this.modal.dismiss(undefined);
    }
    if (host && !(await host.canLeave())) return false;
    // Marked after the guard has agreed but before the element pops, so the screen already counts
    // as closed while its view is being taken away.
    host?.markClosed();
    return this.rawPop();
  }

  async setRoot(screen: ScreenType, params?: ScreenParams): Promise<boolean> {
    await this.ready;
    const host = this.activeHost();
    if (host && !(await host.canLeave())) return false;
    // Only the active screen could refuse; those beneath it are closed unasked. The new root is
    // attached during the call below, so this loop meets only the old hosts.
    for (const h of this.hosts.values()) h.markClosed();
    return this.nav.setRoot(screen, params ?? {}, { animated: false });
  }

  /** Pops this particular screen when it is on top (used by a screen closing itself). */
  async popHost(host: ScreenHost): Promise<boolean> {
    await this.ready;
    if (this.activeHost() !== host) return false;
    return this.pop();
  }

  canGoBack(): boolean {
    // Before ion-nav is defined the element lacks this method, and the answer is then false
    // instead of an error.
    return typeof this.nav.canGoBackSync === 'function' && this.nav.canGoBackSync();
  }

  activeScreen(): ScreenType | undefined {
    return this.activeHost()?.component;
  }

  length(): number {
    return this.hosts.size;
  }

  activeHost(): ScreenHost | undefined {
    const view = typeof this.nav.getActiveSync === 'function' ? this.nav.getActiveSync() : undefined;
    return view?.element ? this.hosts.get(view.element) : undefined;
  }

  activeChildHost(): ScreenHost | undefined {
    return this.activeHost();
  }

  /** The deepest active screen of this stack (into tabs and nested stacks). */
  deepestHost(): ScreenHost | undefined {
    let host = this.activeHost();
    // Goes down one level per pass and stops where a child has no active screen, so a tabs screen
    // whose tab is still empty is itself the answer.
    while (host?.child) {
      const inner = host.child.activeChildHost();
      if (!inner) break;
      host = inner;
    }
    return host;
  }

  /** Closes every screen of the stack (its frame is going away). */
  closeAll(): void {
    for (const h of this.hosts.values()) h.markClosed();
  }

  private attach(
    container: unknown,
    component: ScreenType,
    params: ScreenParams | undefined,
    classes?: string[],
  ): HTMLElement {
    const host = new ScreenHost(component);
    const context = new ScreenContextImpl(this.framework, this, host, params ?? {}, this.modal);
    // Lays this screen's context over the parent injector: the component injects its own
    // ScreenContext, and other tokens resolve as they do in the parent.
    const elementInjector = Injector.create({
      providers: [{ provide: ScreenContext, useValue: context }],
      parent: this.parentInjector,
    });
    const environmentInjector = this.parentInjector.get(EnvironmentInjector);
    const ref = createComponent(component, { environmentInjector, elementInjector });
    host.attach(ref);
    const element = host.element;
    if (classes?.length) element.classList.add(...classes);
    // Listening starts before the element is handed back to Ionic, so the first enter events reach
    // the screen's hooks.
    for (const [event, hook] of HOOK_EVENTS) element.addEventListener(event, () => host.fire(hook));
    (container as HTMLElement).appendChild(element);
    this.parentInjector.get(ApplicationRef).attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.hosts.set(element, host);
    host.loadedOnce();
    return element;
  }

  private detach(element: HTMLElement): void {
    const host = this.hosts.get(element);
    this.hosts.delete(element);
    // An element that `attach` did not register, or that was detached before, has no component to
    // destroy and only leaves the DOM.
    if (!host) {
      element.remove();
      return;
    }
    host.markClosed();
    this.parentInjector.get(ApplicationRef).detachView(host.ref.hostView);
    host.ref.destroy();
    element.remove();
  }
}
