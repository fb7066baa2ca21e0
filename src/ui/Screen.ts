import { Dimensions, Platform } from 'react-native';

/** Widest column the app is laid out in when it runs in a browser window. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** Width the app is laid out in: the window's, or on the web the centred phone column's. */
export function columnWidthFor(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH) : windowWidth;
}

/**
 * The window as the screens see it: on a phone the window itself, in a browser the phone column
 * (at most 480 wide, full height). Read this instead of `Dimensions.get('window')`.
 */
export function layoutWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: columnWidthFor(width), height };
}
