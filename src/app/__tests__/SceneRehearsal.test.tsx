/*
 * Checks that the scene planned for the current list is drawn ahead when the app is idle, held for
 * a moment and then removed. `setUp` fills the mocked plan and screen table and draws the host;
 * the returned `rehearse` then starts a run with `rehearseWhenIdle`. The mocks read shared `mock…`
 * variables at call time, so a test can change the top scene, the opened scenes or a screen after
 * setup. Timers are real, so the waits must fit the mocked delays.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { RootStore } from '../../stores/RootStore';
import type { SceneKey } from '../routes';
import { RehearsalHost, rehearseWhenIdle } from '../SceneRehearsal';

// A platform that draws ahead: the rehearsal draws its children in place for its hold.
jest.mock('../../ui/Rehearsal', () => {
  // Jest lifts this factory above the imports, so React's effect hook is fetched inside it rather
  // than taken from the import.
  const { useEffect: effect } = jest.requireActual<typeof import('react')>('react');
  return {
    rehearsalSupported: () => true,
    Rehearsal: ({ children, onDone }: { children: React.ReactNode; onDone: () => void }) => {
      effect(() => {
        // The hold lasts 50 ms after an idle delay of 10 ms. The first test therefore still finds
        // the drawing after 30 ms and finds it gone 80 ms later.
        const over = setTimeout(onDone, 50);
        return () => clearTimeout(over);
      }, [onDone]);
      return children;
    },
  };
});
/**
 * The `mock` prefix is needed: Jest lets a lifted factory refer to outer variables only when their
 * names begin with it.
 */
const mockTop = { scene: 'houseList' };
jest.mock('../Actions', () => ({
  Actions: {
    get currentScene() {
      return mockTop.scene;
    },
  },
}));
const mockOpened = new Set<string>();
let mockScreens: Record<string, React.ComponentType<{ route: { params: { houseId: string } } }>> = {};
jest.mock('../sceneScreens', () => ({
  NEXT_SCENES_IDLE_MS: 10,
  sceneOpened: (key: string) => mockOpened.has(key),
  loadSceneList: () => Promise.resolve(mockScreens),
}));
// What the list draws ahead, set by each test: each its own scene, as each is drawn once per run.
let mockPlan: () => unknown = () => undefined;
jest.mock('../sceneData', () => ({ REHEARSALS: { houseList: () => mockPlan() } }));

const root = {} as RootStore;
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Plans a rehearsal of `scene` for house h1, draws the host; `drawn` lists the houses the screen drew. */
function setUp(scene: SceneKey, prefetched = true) {
  // Resolving to false stands for data that could not be read, in which case no drawing may
  // follow.
  const prepare = jest.fn(async () => prefetched);
  mockPlan = () => ({ scene, params: { houseId: 'h1' }, prepare });
  const drawn: string[] = [];
  mockScreens = {
    [scene]: ({ route }: { route: { params: { houseId: string } } }) => {
      useEffect(() => {
        // Recorded in an effect, so only a drawing that was really mounted counts.
        drawn.push(route.params.houseId);
      }, [route.params.houseId]);
      return <Text testID="drawn.title">{route.params.houseId}</Text>;
    },
  };
  render(<RehearsalHost />);
  return { rehearse: () => rehearseWhenIdle(root, 'houseList'), drawn, prepare };
}

beforeEach(() => {
  mockTop.scene = 'houseList';
  mockOpened.clear();
});

describe('drawing the likely next scene ahead', () => {
  it('draws the planned scene once its data is read, then removes it; once per run', async () => {
    const { rehearse, drawn, prepare } = setUp('houseDetail');
    rehearse();
    await wait(30);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawn.title')).toHaveTextContent('h1');
    await wait(80);
    expect(screen.queryByTestId('drawn.title')).toBeNull();
    // The second run for the same scene must neither draw nor read data, so both counts below stay
    // at one.
    rehearse();
    await wait(80);
    expect(drawn).toEqual(['h1']);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  // Each `before` runs ahead of `rehearse`, so the obstacle is in place when the idle delay ends.
  // In the second case the run is still started for `houseList` while `houseDetail` is on top.
  it.each<[string, SceneKey, () => void, boolean]>([
    ['the scene has been opened already', 'facilities', () => mockOpened.add('facilities'), true],
    ['another scene is on top by then', 'album', () => (mockTop.scene = 'houseDetail'), true],
    ['its data could not be read', 'kivel', () => undefined, false],
  ])('draws nothing when %s', async (_case, scene, before, prefetched) => {
    const { rehearse, drawn } = setUp(scene, prefetched);
    before();
    rehearse();
    await wait(80);
    expect(drawn).toEqual([]);
  });

  it('a screen that fails to draw ends its rehearsal and nothing else', async () => {
    const { rehearse } = setUp('kivelDetail');
    // Swapped in after `setUp`; this works because `loadSceneList` reads the variable only when it
    // is called.
    mockScreens = {
      kivelDetail: () => {
        throw new Error('a broken section');
      },
    };
    // React logs an error thrown while drawing, even a caught one; the spy keeps the expected one
    // out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    rehearse();
    await wait(30);
    expect(screen.toJSON()).toBeNull();
    logged.mockRestore();
  });
});
