const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * A 36-character id shaped like a version-4 UUID. The clock feeds the first
 * digits (it is divided by 16 after each one), the random source the rest.
 * Not tested for uniqueness by anyone.
 */
export function generateId(now: () => number = Date.now, random: () => number = Math.random): string {
  let d = Math.floor(now());
  let out = '';
  for (const c of TEMPLATE) {
    if (c !== 'x' && c !== 'y') {
      out += c;
      continue;
    }
    const r = Math.floor((d + 16 * random()) % 16);
    d = Math.floor(d / 16);
    out += (c === 'x' ? r : (r & 3) | 8).toString(16);
  }
  return out;
}
