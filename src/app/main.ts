// Start-up order matters: date language, configuration and design units come before any
// module that builds styles, then the app module (which builds the root store and registers
// the global error handler).
import './dateLocale';
import { AppConfig } from '../config/AppConfig';
import '../ui/installRpx';
import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './App';
import { ErrorMonitor } from '../services/ErrorMonitor';
import { installUncaughtHandler } from './uncaughtHandler';
import { devRootOverride, installDevTools } from './devTools';

LogBox.ignoreAllLogs(true);
ErrorMonitor.start(AppConfig.fundebugKey, AppConfig.env);
installUncaughtHandler();
installDevTools();
registerRootComponent(devRootOverride() ?? App);
