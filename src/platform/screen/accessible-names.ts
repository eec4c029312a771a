import { cutText } from './server-text';

/** Longest accessible name taken from an overlay's own text. */
const NAME_MAX = 120;

/** What the overlays' options may carry for naming (Ionic spreads `htmlAttributes` onto the dialog element). */
export interface NameableOverlay {
  header?: unknown;
  subHeader?: unknown;
  message?: unknown;
  htmlAttributes?: Record<string, unknown>;
}

/**
 * Every dialog needs a name a screen reader can announce. Ionic names alerts,
 * action sheets and loading overlays by their header (or message) when they
 * have one; the others are named here from their own text, or `fallback`.
 */
export function withAccessibleName<T extends NameableOverlay>(options: T, fallback: string): T {
  if (typeof options.htmlAttributes?.['aria-label'] === 'string') return options;
  if (plain(options.header) || plain(options.subHeader)) return options;
  const name = plain(options.message) ?? fallback;
  return { ...options, htmlAttributes: { ...options.htmlAttributes, 'aria-label': name } };
}

function plain(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/\s+/g, ' ').trim();
  return text ? cutText(text, NAME_MAX) : undefined;
}

/**
 * Names a modal screen's dialog by the title of the screen it shows, and keeps
 * the name in step when the title changes (a translation arriving, a screen
 * pushed inside the modal). The dialog element lies in the modal's shadow
 * root, out of reach of `aria-labelledby`, so the text itself is copied.
 * Returns the function that stops following the title.
 */
export function nameModalByTitle(modal: HTMLElement, content: HTMLElement, fallback: string): () => void {
  const rename = () => {
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
    const titles = [...content.querySelectorAll('ion-title')].filter((t) => !t.closest('.ion-page-hidden'));
    const title = plain(titles.at(-1)?.textContent);
    dialog.setAttribute('aria-label', title ?? fallback);
  };
  rename();
  const watch = new MutationObserver(rename);
  watch.observe(content, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  return () => watch.disconnect();
}
