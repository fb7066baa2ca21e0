// What the helpers under test reach of React Native while their modules load: a phone-sized
// window and the platform name. Nothing of it is measured by the engine cases.
export const Platform = { OS: 'ios', select: <T>(choices: { ios?: T; default?: T }) => choices.ios ?? choices.default };
export const Dimensions = { get: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }) };
export const PixelRatio = {
  get: () => 2,
  roundToNearestPixel: (size: number) => Math.round(size * 2) / 2,
  getPixelSizeForLayoutSize: (size: number) => Math.round(size * 2),
};
export const StyleSheet = { create: <T>(styles: T) => styles, hairlineWidth: 0.5 };
