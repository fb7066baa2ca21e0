import React, { useEffect, useState } from 'react';
import type { RootStore } from '../stores/RootStore';
import { ignoreFailure } from '../services/ErrorGuard';
import { Rehearsal, rehearsalSupported } from '../ui/Rehearsal';
import { layoutWindow } from '../ui/Screen';
import { whenIdle } from '../utils/whenIdle';
import { Actions } from './Actions';
import { ROUTES, type SceneKey } from './routes';
import { REHEARSALS, type Rehearsed } from './sceneData';
import type { AnyScreen } from './sceneMount';
import { loadSceneList, NEXT_SCENES_IDLE_MS, sceneOpened } from './sceneScreens';

/** The scenes drawn ahead in this run: each once at most. */
const rehearsed = new Set<SceneKey>();

interface Drawn {
  Screen: AnyScreen;
  rehearsal: Rehearsed;
}

let draw: ((drawn: Drawn | null) => void) | null = null;

/**
 * After a scene has opened and the page is idle, draws the scene it mostly leads to once out of
 * sight (`REHEARSALS`, see `Rehearsal`), so that the first real open of that scene is as quick as
 * a later one: once per run, only where the platform can (the browser), and not once the scene
 * has been opened for real. Called off when the scene that asked is no longer on top by the time
 * its code and data are in. The screen is drawn from what `prepare` put in the stores.
 */
export function rehearseWhenIdle(root: RootStore, from: SceneKey): void {
  const plan = REHEARSALS[from];
  if (!plan || !rehearsalSupported()) return;
  const due = (scene: SceneKey) =>
    !rehearsed.has(scene) && !sceneOpened(scene) && Actions.currentScene === from && draw !== null;
  whenIdle(() => {
    const rehearsal = plan(root);
    if (!rehearsal || !due(rehearsal.scene)) return;
    const { list } = ROUTES[rehearsal.scene];
    if (list === 'shell') return;
    loadSceneList(list)
      .then(async (screens) => {
        if (!due(rehearsal.scene) || !(await rehearsal.prepare()) || !due(rehearsal.scene)) return;
        rehearsed.add(rehearsal.scene);
        draw?.({ Screen: screens[rehearsal.scene] as AnyScreen, rehearsal });
      })
      .catch(ignoreFailure('a rehearsal only; the scene loads its code again when it is opened'));
  }, NEXT_SCENES_IDLE_MS);
}

/** A rehearsal that fails to draw ends there: the scene reports its own failure when it is opened. */
class QuietBoundary extends React.Component<{ children: React.ReactNode; onFailure: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The layer that draws a rehearsed scene (nothing of it seen) for the time of its rehearsal. */
export function RehearsalHost() {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useEffect(() => {
    draw = setDrawn;
    return () => {
      draw = null;
    };
  }, []);
  if (!drawn) return null;
  const { Screen, rehearsal } = drawn;
  const { width, height } = layoutWindow();
  return (
    <Rehearsal width={width} height={height} onDone={() => setDrawn(null)}>
      <QuietBoundary onFailure={() => setDrawn(null)}>
        <Screen route={{ params: rehearsal.params }} sceneKey={rehearsal.scene} />
      </QuietBoundary>
    </Rehearsal>
  );
}
