/**
 * The Android and iOS bundles (dist-phones), exported with a bundler cache of their own per set
 * of build settings, like every other export.
 */
import path from 'node:path';
import { exportApp, REPO_ROOT } from './webExport';

const started = Date.now();
exportApp({ outputDir: path.join(REPO_ROOT, 'dist-phones'), label: 'phones', platforms: ['android', 'ios'] });
console.log(`phone bundles ready in dist-phones (${((Date.now() - started) / 1000).toFixed(1)} s)`);
