// The accent for what is painted outside CSS (the map's shapes), read from the one place that names it:
// theme.css's --app-accent.
let accent = ''

/** The app's accent colour, as the page's stylesheet gives it; read once the stylesheet is there. */
export function accentColour(): string {
  if (!accent) accent = getComputedStyle(document.documentElement).getPropertyValue('--app-accent').trim()
  return accent
}
