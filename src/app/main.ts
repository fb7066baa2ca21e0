// Start-up order matters: date language, configuration and design units come before any
// module that builds styles, then the app module (which builds the root store and registers
// the global error handler).
//
// The modules run in a few steps, each in a task of its own: one long task would hold off the
// page's painting and input until the whole app had been run.
import { LogBox } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { loadPageRenderer } from './pageRenderer';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules synchronously, in this order, inside its own task */
async function start(): Promise<void> {
  // The page renderer (on the web only), then the toolkit with the design units. Style sheets
  // from here on compile each style as it is first drawn (see `lazyStyles`).
  loadPageRenderer();
  (require('../ui/lazyStyles') as typeof import('../ui/lazyStyles')).compileStylesOnFirstUse();
  await nextTask();
  require('../ui/installRpx');
  await nextTask();
  // The navigator.
  require('@react-navigation/native');
  require('@react-navigation/native-stack');
  require('@react-navigation/bottom-tabs');
  await nextTask();
  // The stores and services (the root store itself is built by the app module).
  require('../stores/RootStore');
  await nextTask();
  // The router with the launch and tab scenes.
  require('./AppRouter');
  await nextTask();
  const App = (require('./App') as typeof import('./App')).default;
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { ErrorMonitor } = require('../services/ErrorMonitor') as typeof import('../services/ErrorMonitor');
  const { installUncaughtHandler } = require('./uncaughtHandler') as typeof import('./uncaughtHandler');

  LogBox.ignoreAllLogs(true);
  ErrorMonitor.start(AppConfig.fundebugKey, AppConfig.env);
  installUncaughtHandler();
  // Development builds only; a release bundle leaves the tools and the kit demo out (see `devHooksEnabled`).
  if (process.env.EXPO_PUBLIC_DEV_HOOKS === '1' || process.env.NODE_ENV !== 'production') {
    const devTools = require('./devTools') as typeof import('./devTools');
    const { getRootStore } = require('../stores/RootStore') as typeof import('../stores/RootStore');
    devTools.installDevTools(getRootStore().failures);
    registerRootComponent(devTools.devRootOverride() ?? App);
  } else {
    registerRootComponent(App);
  }
}
/* eslint-enable @typescript-eslint/no-require-imports -- the rest of the module imports as usual */

void start();
