/** Longest server text a toast or alert shows; longer ones end in an ellipsis. */
export const SERVER_TEXT_MAX = 300;

/** What a refusal shows when the server gave no usable reason and the screen has no text of its own. */
export const SERVER_TEXT_FALLBACK = 'Some problem occurred, Please try again!';

/** What a screen says when a request got no reply it can read (no answer, a failed status, a body that is not JSON). */
export const NO_REPLY_TEXT = 'We could not reach the server, Please try again!';

/**
 * A text from the server as a toast or alert may show it: trimmed and cut to
 * SERVER_TEXT_MAX characters; the screen's own fallback when the value is
 * missing, empty or not text. (A 50,000-character reason would otherwise take
 * seconds to lay out and cover the screen.)
 */
export function serverText(value: unknown, fallback: string = SERVER_TEXT_FALLBACK): string {
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  return text ? cutText(text) : fallback;
}

/** Cuts a text to at most `max` characters, the last one an ellipsis; never splits a surrogate pair. */
export function cutText(text: string, max: number = SERVER_TEXT_MAX): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end).trimEnd() + '…';
}

/** The texts an overlay shows. */
export interface OverlayTexts {
  header?: unknown;
  subHeader?: unknown;
  message?: unknown;
}

/**
 * The overlay's options with every text cut to SERVER_TEXT_MAX: the last net
 * under every toast, alert and action sheet of the app, whatever road the text
 * took. Texts that are not plain strings (a sanitised HTML value) stay as they are.
 */
export function boundOverlayTexts<T extends OverlayTexts>(options: T): T {
  const bounded = { ...options };
  for (const key of ['header', 'subHeader', 'message'] as const) {
    const text = bounded[key];
    if (typeof text === 'string') (bounded as OverlayTexts)[key] = cutText(text);
  }
  return bounded;
}
