/**
 * The web view of the scene `webview`. The bundler picks WebFrame.web.tsx (an iframe) for the
 * browser build and WebFrame.native.tsx (react-native-webview) for the phones; this file names
 * the phone one for every other resolver.
 */
export { WebFrame } from './WebFrame.native';
