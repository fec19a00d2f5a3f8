import { NO_HIGHLIGHT } from '../utils/database/highlightColors';

export interface HighlightColor {
  id: string;
  color: string;
  name: string;
}

/**
 * The verse menu's palette; the colour texts are stored and painted exactly as written, so
 * each is one that the database takes (`isHighlightColor`).
 */
export const HIGHLIGHT_COLORS: readonly HighlightColor[] = [
  { id: 'NONE', color: NO_HIGHLIGHT, name: 'none' },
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
