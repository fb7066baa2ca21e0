export { ShadowView as View } from './ShadowView';
export { PlaceholderImage as Image } from './PlaceholderImage';
export { ImageBrowser } from './ImageBrowser';
export { Stepper } from './Stepper';
