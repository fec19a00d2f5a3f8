import { Dimensions, Platform } from 'react-native';

/** Windows lower than this are laid out as small devices. */
export const SMALL_DEVICE_HEIGHT = 700;

export function isSmallDeviceHeight(height: number): boolean {
  return height < SMALL_DEVICE_HEIGHT;
}

// Read once: the values do not follow later changes of the window size.
const windowSize = Dimensions.get('window');

/** The widest the app is drawn in a browser window; wider windows show it in a centred column. */
export const PHONE_COLUMN_WIDTH = 480;

/** The width of the screen the app draws on: the window's, or in a wide browser window its column's. */
export function screenWidthOf(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, PHONE_COLUMN_WIDTH) : windowWidth;
}

export const SCREEN_WIDTH = screenWidthOf(windowSize.width);
export const SCREEN_HEIGHT = windowSize.height;
export const IS_SMALL_DEVICE = isSmallDeviceHeight(SCREEN_HEIGHT);
