export interface HighlightColor {
  id: string;
  color: string;
  name: string;
}

/** The verse menu's palette; the colour texts are stored and painted exactly as written. */
export const HIGHLIGHT_COLORS: readonly HighlightColor[] = [
  { id: 'NONE', color: 'transparent', name: 'none' },
  { id: 'YELLOW', color: 'rgb(255, 248, 184)', name: 'yellow' },
  { id: 'GREEN', color: 'rgba(173, 255, 173, 0.5)', name: 'green' },
  { id: 'PINK', color: 'rgba(255, 192, 203, 0.5)', name: 'pink' },
  { id: 'LIGHT_BLUE', color: '#ADD8E6', name: 'light blue' },
  { id: 'THISTLE', color: '#D8BFD8', name: 'thistle' },
  { id: 'GOLD', color: '#FFD700', name: 'gold' },
  { id: 'LIGHT_SALMON', color: '#FFA07A', name: 'light salmon' },
  { id: 'PALE_GREEN', color: '#98FB98', name: 'pale green' },
  { id: 'LIGHT_SKY_BLUE', color: '#87CEFA', name: 'light sky blue' },
  { id: 'PLUM', color: '#DDA0DD', name: 'plum' },
  { id: 'KHAKI', color: '#F0E68C', name: 'khaki' },
];

/** The colour of a verse without a highlight; choosing it clears the stored colour. */
export const NO_HIGHLIGHT = 'transparent';

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const CHANNEL = String.raw`\s*(?:\d{1,3}(?:\.\d+)?%?)\s*`;
const ALPHA = String.raw`\s*(?:[01](?:\.\d+)?|\.\d+|\d{1,3}(?:\.\d+)?%)\s*`;
// The comma form the palette writes, and the space form with an optional "/ alpha".
const RGB_COLOR = new RegExp(
  String.raw`^rgba?\((?:${CHANNEL},${CHANNEL},${CHANNEL}(?:,${ALPHA})?|${CHANNEL} ${CHANNEL} ${CHANNEL}(?:/${ALPHA})?)\)$`,
  'i',
);
const PALETTE_COLORS = new Set(HIGHLIGHT_COLORS.map((entry) => entry.color));
// Far longer than any colour; the patterns never see a long text.
const MAX_COLOR_LENGTH = 64;

/**
 * Whether a stored highlight can be painted as a colour: the palette's own values and any
 * hex or rgb(a) colour. Anything else (a name, a url(…), script text) is refused before it
 * reaches a style.
 */
export function isHighlightColor(value: string): boolean {
  if (typeof value !== 'string' || value.length > MAX_COLOR_LENGTH) return false;
  return PALETTE_COLORS.has(value) || HEX_COLOR.test(value) || RGB_COLOR.test(value);
}
