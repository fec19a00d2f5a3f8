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
// Far longer than any colour; the patterns never see a long text.
const MAX_COLOR_LENGTH = 64;

/**
 * Whether a stored highlight can be painted as a colour: no highlight, and any hex or
 * rgb(a) colour, the forms the reader's palette writes. Anything else (a name, a url(…),
 * script text) is refused before it reaches a style.
 */
export function isHighlightColor(value: string): boolean {
  if (typeof value !== 'string' || value.length > MAX_COLOR_LENGTH) return false;
  return value === NO_HIGHLIGHT || HEX_COLOR.test(value) || RGB_COLOR.test(value);
}
