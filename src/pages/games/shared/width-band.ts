/** The width bounds of a level's band; a bound that is null or 0 is unset. */
export interface WidthBounds {
  minWidth: number | null;
  maxWidth: number | null;
}

function isSet(v: number | null | undefined): v is number {
  return typeof v === 'number' && v !== 0;
}

/**
 * The width band of a level for a game area this wide: the last band that
 * matches wins. When none matches, the band closest to the width is taken so
 * the level can still be played.
 */
export function bandForWidth<B extends WidthBounds>(box: readonly B[], width: number): B {
  let match: B | undefined;
  for (const band of box) {
    const { minWidth: lo, maxWidth: hi } = band;
    const fits =
      isSet(lo) && isSet(hi)
        ? lo <= width && width <= hi
        : isSet(lo)
          ? width >= lo
          : isSet(hi)
            ? 0 <= width && width <= hi
            : false;
    if (fits) match = band;
  }
  if (match) return match;
  const distance = (b: B) =>
    Math.max(isSet(b.minWidth) ? b.minWidth - width : 0, isSet(b.maxWidth) ? width - b.maxWidth : 0, 0);
  return [...box].sort((a, b) => distance(a) - distance(b))[0];
}
