import { ImageBrowserScene } from '../ui/ImageBrowser';
import { WebViewScene } from './WebViewScene';

/** The web page and the picture viewer, opened from many places. */
export const pageScenes = {
  webview: WebViewScene,
  imageBrowser: ImageBrowserScene,
};
