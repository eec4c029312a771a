/** A `<swiper-container init="false">` element once Swiper has set it up. */
export interface CarouselElement extends HTMLElement {
  swiper?: {
    realIndex: number;
    activeIndex: number;
    autoplay?: { start(): boolean; stop(): boolean; running: boolean };
    destroy(): void;
  };
  initialize(): void;
}

export interface CarouselOptions {
  loop?: boolean;
  /** Milliseconds between slides; none: no autoplay. */
  autoplayMs?: number;
  /** Keep autoplaying after the player touches the carousel. */
  autoplayThroughTouch?: boolean;
  /** Transition length in milliseconds. */
  speed?: number;
  pagination?: boolean;
  /** Extra CSS for the element's shadow root. */
  styles?: string;
}

// The core element build carries no module styles: the page dots are drawn here.
const DOTS_STYLE = `
  .swiper-pagination { position: absolute; left: 0; right: 0; bottom: var(--carousel-dots-bottom, 10px);
    z-index: 10; display: flex; justify-content: center; gap: 8px; pointer-events: none; }
  .swiper-pagination-bullet { width: 8px; height: 8px; border-radius: 50%; pointer-events: auto;
    background: var(--carousel-dot-color, #1d1233); opacity: 0.25; transition: opacity 0.2s, width 0.2s; }
  .swiper-pagination-bullet-active { opacity: 1; width: 20px; border-radius: 4px;
    background: var(--carousel-dot-active-color, #4b2bb8); }
`;

/**
 * Sets up a carousel with Swiper's element build, loaded on first use so that
 * only screens that show a carousel carry it. Safe to call again: a carousel
 * already set up is left alone.
 */
export async function startCarousel(el: CarouselElement, options: CarouselOptions): Promise<void> {
  if (el.swiper) return;
  const [{ register }, { Autoplay, Pagination }] = await Promise.all([
    import('swiper/element'),
    import('swiper/modules'),
  ]);
  if (el.swiper || !el.isConnected) return;
  register();
  Object.assign(el, {
    modules: [Autoplay, Pagination],
    loop: options.loop ?? false,
    speed: options.speed ?? 300,
    autoplay:
      options.autoplayMs === undefined
        ? false
        : { delay: options.autoplayMs, disableOnInteraction: !options.autoplayThroughTouch },
    pagination: options.pagination ? { clickable: true } : false,
    injectStyles: [...(options.pagination ? [DOTS_STYLE] : []), ...(options.styles ? [options.styles] : [])],
  });
  el.initialize();
}
