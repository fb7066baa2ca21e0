import type React from 'react';
import { act, render, type RenderOptions } from '@testing-library/react-native';

// Node's own timers: the fake timers of a test replace the global ones only.
const real = jest.requireActual<typeof import('node:timers')>('node:timers');

/**
 * Frames waited for: React Native's test setup runs an animation frame as a timer of 0 ms, and a
 * list's first layout takes a frame or two (FlashList marks itself loaded in the frame after it).
 */
const FRAMES = 3;

/** One turn of the event loop: the 0 ms timers started before it (animation frames), then their promises. */
const turn = async () => {
  await new Promise((resolve) => real.setTimeout(resolve, 0));
  await new Promise((resolve) => real.setImmediate(resolve));
};

/**
 * Runs `start` inside act and waits there until what it began has gone as far as it can without
 * time passing or a socket or file answering: a store's request to a local catalogue, a list's
 * page callback, the state they set and the next few animation frames of real timers. Fake timers
 * do not move.
 */
export async function settled(start: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await start();
    for (let frame = 0; frame < FRAMES; frame += 1) await turn();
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
