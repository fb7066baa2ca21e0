/**
 * The Android and iOS bundles (dist-phones), exported with a bundler cache of their own per set
 * of build settings, like every other export. The phones render through React Native: a bundle
 * that carries the web's page renderer (react-dom) fails the export.
 */
import fs from 'node:fs';
import path from 'node:path';
import { exportApp, REPO_ROOT } from './webExport';

const OUTPUT_DIR = path.join(REPO_ROOT, 'dist-phones');
/** A text of react-dom's own code that its minified build keeps (the root container's key). */
const PAGE_RENDERER_MARK = '__reactContainer$';

/** The bundle files of an export, under its static folder. */
function bundlesOf(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(hbc|js)$/.test(entry.name)) found.push(file);
    }
  };
  walk(path.join(dir, '_expo', 'static', 'js'));
  return found;
}

const started = Date.now();
exportApp({ outputDir: OUTPUT_DIR, label: 'phones', platforms: ['android', 'ios'] });
const bundles = bundlesOf(OUTPUT_DIR);
const withPageRenderer = bundles.filter((file) => fs.readFileSync(file).includes(PAGE_RENDERER_MARK));
if (bundles.length === 0 || withPageRenderer.length > 0) {
  console.error(
    bundles.length === 0
      ? 'phone bundles: none found in dist-phones'
      : `phone bundles carry react-dom: ${withPageRenderer.map((file) => path.relative(REPO_ROOT, file)).join(', ')}`,
  );
  process.exit(1);
}
console.log(`phone bundles ready in dist-phones, without react-dom (${((Date.now() - started) / 1000).toFixed(1)} s)`);
