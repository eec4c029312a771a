import { addIcons } from 'ionicons';

/**
 * Registers icons by name from their SVG markup, each imported on its own
 * (`import closeCircle from 'ionicon-svg/close-circle.svg' with { loader: 'text' }`). Each icon then
 * loads with the screen that shows it; names taken from 'ionicons/icons' would
 * all land in one chunk that the first screen loads, growing with every screen.
 */
export function registerIcons(icons: Record<string, string>): void {
  addIcons(Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, 'data:image/svg+xml;utf8,' + svg])));
}
