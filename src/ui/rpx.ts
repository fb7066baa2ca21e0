import { PixelRatio } from 'react-native';
import { layoutWindow } from './Screen';

/** Width of the design every length of the screens is written in. */
export const DESIGN_WIDTH = 750;

export type RpxFunction = (n: number) => number;

declare global {
  // Installed once at start-up; every module may call it without importing it.
  var rpx: RpxFunction;
}

/** Rounds a layout length to the nearest whole physical pixel (a half rounds upward). */
export function roundToPixel(value: number, ratio: number): number {
  return Math.round(value * ratio) / ratio;
}

/** n design units of a `base`-wide design on a window `width` wide, on the physical pixel grid. */
export function scaleToPixel(n: number, width: number, ratio: number, base = DESIGN_WIDTH): number {
  return roundToPixel((n * width) / base, ratio);
}

/** Builds the design-unit function with the width and pixel ratio read once, now. */
export function createRpx(width = layoutWindow().width, ratio = PixelRatio.get()): RpxFunction {
  return (n: number) => scaleToPixel(n, width, ratio);
}

const moduleWidth = layoutWindow().width;
const moduleRatio = PixelRatio.get();

/** n design units of a `base`-wide design (default 750) in layout units; width read at first load. */
export function __RPX(n: number, base = DESIGN_WIDTH): number {
  return scaleToPixel(n, moduleWidth, moduleRatio, base);
}

/** Installs the process-wide `rpx` unless one is installed already; returns the one in force. */
export function installRpx(fn: RpxFunction = createRpx()): RpxFunction {
  if (typeof globalThis.rpx !== 'function') globalThis.rpx = fn;
  return globalThis.rpx;
}

/**
 * Stand-in used when nothing installed `rpx` before the style helpers were loaded: it reads the
 * width at every call and keeps two decimals.
 */
export function fallbackRpx(n: number): number {
  const value = scaleToPixel(n, layoutWindow().width, PixelRatio.get());
  return Math.round(value * 100) / 100;
}

/** The installed design-unit function (for modules that prefer an import to the global). */
export function rpx(n: number): number {
  return (typeof globalThis.rpx === 'function' ? globalThis.rpx : fallbackRpx)(n);
}
