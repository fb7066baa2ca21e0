import type React from 'react';
import { act, render, type RenderOptions } from '@testing-library/react-native';

// Node's own timers: the fake timers of a test replace the global ones only.
const real = jest.requireActual<typeof import('node:timers')>('node:timers');

/**
 * Turns of the event loop waited for at most while animation frames are pending. React Native's
 * test setup runs a frame as a timer of 0 ms; a list's first layout takes a few (FlashList marks
 * itself loaded in the frame after it), a running animation asks for frames until it ends.
 */
const MAX_TURNS = 25;

/** One turn of the event loop: the 0 ms timers started before it (animation frames), then their promises. */
const turn = async () => {
  await new Promise((resolve) => real.setTimeout(resolve, 0));
  await new Promise((resolve) => real.setImmediate(resolve));
};

const fakeClock = () => {
  const timer = global.setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return !!timer.clock || !!timer._isMockFunction;
};

/** Counts the animation frames asked for while `run` runs that have not been drawn yet. */
async function watchingFrames(run: (pending: () => number) => Promise<void>) {
  const request = global.requestAnimationFrame;
  let pending = 0;
  global.requestAnimationFrame = ((callback: FrameRequestCallback) => {
    pending += 1;
    return request((time) => {
      pending -= 1;
      callback(time);
    });
  }) as typeof requestAnimationFrame;
  try {
    await run(() => pending);
  } finally {
    global.requestAnimationFrame = request;
  }
}

/**
 * Runs `start` inside act and waits there until what it began has gone as far as it can without
 * time passing or a socket or file answering: a store's request to a local catalogue, a list's
 * page callback, the state they set and the animation frames they asked for (on real timers).
 * Fake timers do not move.
 */
export async function settled(start: () => unknown = () => undefined): Promise<void> {
  await watchingFrames(async (pending) => {
    const frames = !fakeClock();
    let turns = 0;
    await act(async () => {
      await start();
      await turn();
      turns += 1;
    });
    // act draws what was set inside it as it ends, and that drawing may ask for frames again.
    while (frames && pending() > 0 && turns < MAX_TURNS) {
      await act(async () => {
        await turn();
        turns += 1;
      });
    }
  });
}

/**
 * Renders and waits as `settled` does for what the first render began: the loads of the screen's
 * effects, the next page a short list asks for by itself.
 */
export async function renderSettled(ui: React.ReactElement, options?: RenderOptions) {
  const view = render(ui, options);
  await settled();
  return view;
}
