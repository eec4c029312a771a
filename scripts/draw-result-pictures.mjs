// Draws the pictures of the results screens (stars, calendar, like/dislike,
// the white account circle and the five sad faces) into src/assets. Run once
// by hand when a picture changes: node scripts/draw-result-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { locateChromium } from './find-chromium.mjs';

const assets = join(dirname(new URL(import.meta.url).pathname), '..', 'src', 'assets');

const star = (fill, stroke) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><path fill="${fill}" stroke="${stroke}" stroke-width="0.8" stroke-linejoin="round" d="M12 2.2l2.9 6.2 6.8.8-5 4.7 1.3 6.7L12 17.3l-6 3.3 1.3-6.7-5-4.7 6.8-.8z"/></svg>`;

/**
 * Keys are paths below the assets folder. The width and height attributes set the size of the PNG
 * in pixels, while the viewBox only scales the drawing: 96 over 24 units gives 4 pixels per unit.
 */
const PNGS = {
  'img/stars/yellow.png': star('#ffc107', '#e69500'),
  'img/stars/red.png': star('#ef5350', '#b71c1c'),
  'img/calendar.png': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24"><rect x="2.5" y="4" width="19" height="17.5" rx="2.5" fill="#fff" stroke="#4b2bb8" stroke-width="1.6"/><path d="M2.5 9h19" stroke="#4b2bb8" stroke-width="1.6"/><rect x="2.5" y="4" width="19" height="5" rx="2.5" fill="#4b2bb8"/><path d="M7 2.5v3M17 2.5v3" stroke="#4b2bb8" stroke-width="1.8" stroke-linecap="round"/><g fill="#7b4fe0"><rect x="6" y="12" width="3" height="2.5" rx=".5"/><rect x="10.5" y="12" width="3" height="2.5" rx=".5"/><rect x="15" y="12" width="3" height="2.5" rx=".5"/><rect x="6" y="16" width="3" height="2.5" rx=".5"/><rect x="10.5" y="16" width="3" height="2.5" rx=".5"/></g></svg>`,
  'img/ic_account_circle-w.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><path fill="#ffffff" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z"/></svg>`,
};

/**
 * Both thumbs share one path. The flip is a half turn about the centre (12, 12), not a mirror
 * image, so the cuff moves from the left side to the right.
 */
const thumb = (fill, flip) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><g${flip ? ' transform="rotate(180 12 12)"' : ''}><path fill="${fill}" d="M2 21h3.5V9H2v12zm20-11c0-1.1-.9-2-2-2h-6.3l1-4.6v-.3c0-.4-.2-.8-.4-1.1L13.2 1 6.6 7.6c-.4.3-.6.8-.6 1.4v10c0 1.1.9 2 2 2h9c.8 0 1.5-.5 1.8-1.2l3-7.1c.1-.2.2-.5.2-.7v-2z"/></g></svg>\n`;

const SVGS = {
  'svg/like.svg': thumb('#00a040', false),
  'svg/dislike.svg': thumb('#d32f2f', true),
};

// ---- A small GIF89a writer (palette, LZW) for the animated sad faces.

function lzw(indices, minCodeSize) {
  // Codes below clear stand for single colours, and new sequences are numbered after end. With
  // minCodeSize 3, clear is 8, end is 9, the first sequence is 10 and codes start 4 bits wide.
  // Pixels 0,0,0,0 become the codes 8, 0, 10, 0, 9.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes low bits first, as GIF requires: the 4-bit codes 8 and then 1 make the byte 0x18.
  // At most 7 bits wait between calls, so a 12-bit code fits the 32-bit buffer.
  const emit = (code) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // The key is unique for a prefix and colour as long as colour indices stay below 256.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder learns each sequence one code later than this side, so the width grows only
      // once next has passed the power of two: assigning code 16 makes next 17, and codes become 5
      // bits wide.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The table is full at 4096 codes. Clear must go out before codeSize is reset, because the
      // decoder is still reading 12-bit codes.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuf & 0xff);
  return out;
}

function gif(width, height, palette, frames, delayCs) {
  const bytes = [];
  const push16 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  push16(width);
  push16(height);
  bytes.push(0xf2, 0, 0); // global table of 8 colours
  // The header promises eight colours, so a shorter palette is padded with black; otherwise the
  // decoder would read the following blocks as colours.
  for (let i = 0; i < 8; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0); // loop forever
  for (const frame of frames) {
    // Each frame is a whole picture with transparent pixels, so without the restore the previous
    // face would show around the moved one.
    bytes.push(0x21, 0xf9, 0x04, 0x09); // restore to background, transparent index
    push16(delayCs);
    bytes.push(0, 0);
    bytes.push(0x2c);
    push16(0);
    push16(0);
    push16(width);
    push16(height);
    bytes.push(0);
    const data = lzw(frame, 3);
    bytes.push(3);
    // A data block's length is one byte, hence pieces of at most 255: 600 bytes go out as 255, 255
    // and 90. The zero after the loop ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// Colours: 0 transparent, 1 face, 2 outline and features, 3 tear, 4 cheek, 5 face shade.
const FACES = [
  { face: [255, 202, 40], shade: [240, 170, 20] },
  { face: [255, 183, 77], shade: [239, 140, 40] },
  { face: [129, 212, 250], shade: [79, 170, 230] },
  { face: [206, 147, 216], shade: [171, 100, 190] },
  { face: [165, 214, 167], shade: [110, 180, 115] },
];

function sadFrames(variant, size = 96) {
  const frames = [];
  const c = size / 2;
  for (let f = 0; f < 6; f++) {
    const px = new Array(size * size).fill(0);
    // Later calls overwrite earlier ones, so the drawing order below is the layering order, with
    // the tear on top.
    const set = (x, y, v) => {
      if (x >= 0 && y >= 0 && x < size && y < size) px[Math.round(y) * size + Math.round(x)] = v;
    };
    // Gives 0, 1, 2, 3, 2, 1 over the six frames, so the loop restarts without a jump.
    const bob = f < 3 ? f : 6 - f; // the face sinks and rises a little
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // The radii are fixed pixels; size only moves the centre. In frame 0 at size 96, pixel
        // (48, 86) is 38 from the centre and becomes outline, (48, 70) is shade and (48, 50) is
        // face.
        const d = Math.hypot(x - c, y - c - bob * 0.6);
        if (d < 40) px[y * size + x] = d > 37 ? 2 : y > c + 18 + bob ? 5 : 1;
      }
    }
    const eyeY = c - 8 + bob * 0.6;
    for (const ex of [c - 14, c + 14]) {
      for (let a = 0; a < 360; a += 4) {
        for (let r = 0; r < 4.5; r += 0.5)
          set(ex + r * Math.cos((a * Math.PI) / 180), eyeY + r * Math.sin((a * Math.PI) / 180), 2);
      }
      // drooping brows
      for (let t = -7; t <= 7; t += 0.5) set(ex + t, eyeY - 10 - (ex < c ? t : -t) * 0.35 * (variant % 2 ? 1 : 0.6), 2);
    }
    // the frown
    const mouthY = c + 20 + bob * 0.6;
    for (let t = -15; t <= 15; t += 0.25) {
      // The middle of the arc is 6.75 pixels above its ends (15 * 0.45), which turns the mouth
      // down.
      const y = mouthY - Math.sqrt(Math.max(0, 225 - t * t)) * 0.45;
      set(c + t, y, 2);
      set(c + t, y + 1, 2);
    }
    // cheeks
    for (const cx of [c - 24, c + 24]) {
      for (let y = -3; y <= 3; y++)
        for (let x = -5; x <= 5; x++) if (x * x + 2 * y * y < 24) set(cx + x, c + 6 + y + bob * 0.6, 4);
    }
    // a tear running down from the left eye
    const tearY = eyeY + 8 + f * 5;
    for (let y = -5; y <= 5; y++) {
      for (let x = -4; x <= 4; x++) {
        // Above its centre the tear narrows to a one-pixel tip at y = -5; below, it is half a disc
        // of radius 4.
        const inside = y < 0 ? Math.abs(x) <= (y + 5) * 0.6 : x * x + y * y <= 16;
        if (inside) set(c - 16 + x, tearY + y, 3);
      }
    }
    frames.push(px);
  }
  const { face, shade } = FACES[variant];
  // The order must match the colour numbers used while drawing. Entry 0 is white but is marked
  // transparent in each frame, and the two last entries only fill the table to eight.
  const palette = [[255, 255, 255], face, [60, 40, 30], [66, 165, 245], [239, 120, 120], shade, [0, 0, 0], [0, 0, 0]];
  return gif(size, size, palette, frames, 18);
}

async function main() {
  for (const [path, svg] of Object.entries(SVGS)) write(path, svg);
  for (let i = 1; i <= 5; i++) write(`img/sad/${i}.gif`, sadFrames(i - 1));
  // The browser only rasterises the PNGs; the SVG and GIF files are already written by now, even
  // if the launch fails.
  const browser = await chromium.launch({ executablePath: locateChromium() });
  const page = await browser.newPage();
  for (const [path, svg] of Object.entries(PNGS)) {
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    // The shot is cropped to the svg element, and omitBackground drops the browser's default white
    // page so that transparency survives.
    write(path, await page.locator('svg').screenshot({ omitBackground: true }));
  }
  await browser.close();
}

function write(path, data) {
  const target = join(assets, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log('drew', path);
}

// Stays at the end because the constant tables and arrow functions above cannot be used before
// their lines have run.
await main();
