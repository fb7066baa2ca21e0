/**
 * The web export's compile hint: the first download's scripts and the house pages start with it,
 * their maps still point at the same code, and nothing else is touched.
 */
const { COMPILE_HINT, COMPILED_AHEAD, withCompileHint } = require('../compileHint') as {
  COMPILE_HINT: string;
  COMPILED_AHEAD: RegExp[];
  withCompileHint: (config: unknown, names: RegExp[]) => { serializer: { customSerializer: Serializer } };
};

type Artifact = { type: string; filename: string; source: string };
type Serializer = (...args: unknown[]) => Promise<string | { artifacts: Artifact[] }>;

const WEB = '_expo/static/js/web';

function exportOf(output: Artifact[] | string) {
  const answer = typeof output === 'string' ? output : { artifacts: output };
  const config = { serializer: { customSerializer: (async () => answer) as Serializer } };
  return withCompileHint(config, COMPILED_AHEAD).serializer.customSerializer;
}

describe('the compile hint of the web export', () => {
  test('the first download and the house pages start with it; their maps gain the line; other scripts do not', async () => {
    const named = [
      `${WEB}/__expo-metro-runtime-0a1b.js`,
      `${WEB}/__common-22b9.js`,
      `${WEB}/index-bcca.js`,
      `${WEB}/houseScenes-2dd4.js`,
      `${WEB}/listScenes-ada2.js`,
      `${WEB}/orderScenes-0253.js`,
    ];
    const artifacts: Artifact[] = named.flatMap((filename) => [
      { type: 'js', filename, source: '__d(function(){});' },
      { type: 'map', filename: `${filename}.map`, source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
    ]);
    const output = (await exportOf(artifacts)()) as { artifacts: Artifact[] };
    const hinted = output.artifacts.filter((a) => a.type === 'js' && a.source.startsWith(COMPILE_HINT));
    expect(hinted.map((a) => a.filename)).toEqual(named.slice(0, 4));
    for (const a of output.artifacts.filter((x) => x.type === 'map')) {
      const shifted = hinted.some((h) => `${h.filename}.map` === a.filename);
      expect(JSON.parse(a.source).mappings).toBe(shifted ? ';AAAA' : 'AAAA');
    }
    expect(output.artifacts.find((a) => a.filename.includes('listScenes') && a.type === 'js')?.source).toBe(
      '__d(function(){});',
    );
  });

  test("the development server's text is handed on as it is", async () => {
    await expect(exportOf('__d(function(){});')()).resolves.toBe('__d(function(){});');
  });
});
