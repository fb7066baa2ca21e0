import type { BrowserImage } from '../ui/ImageBrowser';
import type { NoParams } from './sceneParams';

/** The launch scene and the four tabs take no parameters. */
export interface ShellSceneParams {
  Launch: NoParams;
  home: NoParams;
  message: NoParams;
  journeyList: NoParams;
  mineRoute: NoParams;
}

/** What the web page and the picture viewer are opened with. */
export interface PageSceneParams {
  webview: WebViewParams;
  imageBrowser: { images?: readonly BrowserImage[]; index?: number };
}

/** The page's address and title; any other parameter is handed to the page. */
export interface WebViewParams {
  uri: string;
  title?: string;
  [param: string]: unknown;
}
