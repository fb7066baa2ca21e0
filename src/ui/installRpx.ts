// Loaded by the entry point right after the configuration and before the app component, so
// that every screen module finds `rpx` when it builds its styles.
import { installRpx } from './rpx';

installRpx();
