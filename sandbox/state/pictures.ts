/*
 * Builds SVG texts for banners, game tiles and avatars, and stores pictures in `state.uploads`
 * under the path they are served from. The drawing functions only return text; the store functions
 * turn it into bytes and hand back the path for a record to keep.
 */
import type { SandboxState } from './store';

/** Small drawn pictures the sandbox serves from its upload folders, so seeded records show real images. */

function escape(text: string): string {
  // One pass over the text, so the & of a replacement is not escaped again: 'A<B' becomes
  // 'A&lt;B'. The map has an entry for each character the pattern can match.
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

/**
 * Title and subtitle are escaped here, so pass them plain. The colours go in as given and must be
 * valid SVG colour values. Long text is not wrapped or shrunk.
 */
export function bannerSvg(title: string, subtitle: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300" viewBox="0 0 720 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="720" height="300" rx="24" fill="url(#g)"/>
<circle cx="620" cy="70" r="110" fill="#fff" opacity="0.12"/><circle cx="90" cy="280" r="90" fill="#fff" opacity="0.1"/>
<text x="48" y="140" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff">${escape(title)}</text>
<text x="48" y="200" font-family="sans-serif" font-size="30" fill="#fff" opacity="0.9">${escape(subtitle)}</text>
</svg>`;
}

/** A square game tile: a few numbered tiles over a gradient, with the game's name. */
export function gameTileSvg(name: string, marks: string[], from: string, to: string): string {
  // Tiles are 52 wide and 62 apart, so three fit: they start at 22, 84 and 146, and a fourth would
  // run to 260, past the 240 edge. Odd ones sit 22 lower.
  const cells = marks
    .map(
      (m, i) =>
        `<rect x="${22 + i * 62}" y="${40 + (i % 2) * 22}" width="52" height="52" rx="12" fill="#fff" opacity="0.92"/>` +
        `<text x="${48 + i * 62}" y="${76 + (i % 2) * 22}" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="800" fill="${from}">${escape(m)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="240" height="240" rx="36" fill="url(#g)"/>${cells}
<text x="120" y="196" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="800" fill="#fff">${escape(name)}</text>
</svg>`;
}

export function avatarSvg(name: string, colour: string): string {
  // An empty name gives '?'. The letter is escaped last, since a name may begin with a character
  // such as &.
  const initial = escape(name.slice(0, 1).toUpperCase() || '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="80" fill="${colour}"/>
<text x="80" y="103" text-anchor="middle" font-family="sans-serif" font-size="68" font-weight="700" fill="#fff">${initial}</text>
</svg>`;
}

const AVATAR_COLOURS = ['#e65100', '#6a1b9a', '#00838f', '#2e7d32', '#c62828', '#283593'];

/** Stores an avatar for the name and gives its address. */
export function storeAvatar(state: SandboxState, key: string, name: string, index: number): string {
  // The key alone makes the path, so each avatar needs its own. The colour index wraps round: with
  // six colours, 7 picks the second.
  const path = `/userUploads/avatar-${key}.svg`;
  state.uploads.set(path, {
    name: `avatar-${key}.svg`,
    data: Buffer.from(avatarSvg(name, AVATAR_COLOURS[index % AVATAR_COLOURS.length])),
    contentType: 'image/svg+xml',
  });
  return path;
}

/**
 * Takes a finished SVG text, so any of the drawings can be stored this way.
 */
export function storeBanner(state: SandboxState, key: string, svg: string): string {
  const path = `/uploads/${key}.svg`;
  state.uploads.set(path, { name: `${key}.svg`, data: Buffer.from(svg), contentType: 'image/svg+xml' });
  return path;
}
