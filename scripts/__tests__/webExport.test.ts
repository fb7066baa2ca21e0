/** Every export keeps a bundler cache of its own per set of settings and platforms. */
import fs from 'node:fs';
import path from 'node:path';
import { bundlerCacheDir, exportEnv, REPO_ROOT } from '../webExport';

const pkg = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

describe('export steps', () => {
  it('run through the export helper, none calls the bundler with its shared cache', () => {
    const direct = Object.entries(pkg.scripts).filter(([, command]) => /\bexpo\s+export\b/.test(command));
    expect(direct).toEqual([]);
  });

  it('build the phone bundles through a script of this repository that exists', () => {
    const step = pkg.scripts['bundle:phones'];
    const file = /tsx\s+(\S+)/.exec(step)?.[1];
    expect(file).toBeDefined();
    expect(fs.existsSync(path.join(REPO_ROOT, file!))).toBe(true);
    expect(fs.readFileSync(path.join(REPO_ROOT, file!), 'utf8')).toMatch(/exportApp\(/);
  });
});

describe('bundlerCacheDir', () => {
  const release = exportEnv({ EXPO_PUBLIC_DEV_HOOKS: undefined }, { PATH: '/bin', EXPO_PUBLIC_DEV_HOOKS: '1' });
  const development = exportEnv({ EXPO_PUBLIC_DEV_HOOKS: '1' }, { PATH: '/bin' });

  it.each([
    ['the build settings', () => bundlerCacheDir(REPO_ROOT, 'x', development, ['web'])],
    ['the platforms', () => bundlerCacheDir(REPO_ROOT, 'x', release, ['android', 'ios'])],
    ['the project', () => bundlerCacheDir(path.join(REPO_ROOT, 'bench'), 'x', release, ['web'])],
    [
      "the bundler's switches",
      () => bundlerCacheDir(REPO_ROOT, 'x', { ...release, EXPO_UNSTABLE_TREE_SHAKING: undefined }, ['web']),
    ],
  ])('differs when %s differ', (_, other) => {
    expect(other()).not.toBe(bundlerCacheDir(REPO_ROOT, 'x', release, ['web']));
  });

  it('is the same for the same settings, whatever their order and the order of the platforms', () => {
    const a = exportEnv({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' }, {});
    const b = exportEnv({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }, {});
    expect(bundlerCacheDir(REPO_ROOT, 'x', a, ['ios', 'android'])).toBe(
      bundlerCacheDir(REPO_ROOT, 'x', b, ['android', 'ios']),
    );
  });

  it('leaves out a removed setting and keeps the folder under node_modules/.cache', () => {
    expect(release.EXPO_PUBLIC_DEV_HOOKS).toBeUndefined();
    expect(bundlerCacheDir(REPO_ROOT, 'phones', release, ['android', 'ios'])).toMatch(
      /node_modules\/\.cache\/bundler-phones-[0-9a-f]{12}$/,
    );
  });
});
