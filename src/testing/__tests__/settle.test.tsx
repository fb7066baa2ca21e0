import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderSettled, settled } from '../settle';

/** Loads in a few hops, as a store on a local catalogue does, then draws frame after frame. */
function Loader({ frames = 0, onPress }: { frames?: number; onPress?: () => Promise<void> }) {
  const [text, setText] = useState('loading');
  useEffect(() => {
    let live = true;
    void (async () => {
      for (let hop = 0; hop < 5; hop += 1) await Promise.resolve();
      if (!live) return;
      setText('loaded');
      const draw = (left: number) => {
        if (!live) return;
        setText(left === 0 ? 'drawn' : `frame ${left}`);
        if (left > 0) requestAnimationFrame(() => draw(left - 1));
      };
      if (frames) requestAnimationFrame(() => draw(frames));
    })();
    return () => {
      live = false;
    };
  }, [frames]);
  return (
    <Text testID="loader" onPress={onPress}>
      {text}
    </Text>
  );
}

describe('settled', () => {
  it('a render waits for the loads its effects began', async () => {
    await renderSettled(<Loader />);
    expect(screen.getByTestId('loader')).toHaveTextContent('loaded');
  });

  it('waits for the animation frames asked for, one after the other', async () => {
    await renderSettled(<Loader frames={6} />);
    expect(screen.getByTestId('loader')).toHaveTextContent('drawn');
  });

  it('a press waits for the promise chain it began', async () => {
    let done = false;
    await renderSettled(
      <Loader
        onPress={async () => {
          await Promise.resolve();
          await new Promise<void>((resolve) => queueMicrotask(resolve));
          done = true;
        }}
      />,
    );
    await settled(() => fireEvent.press(screen.getByTestId('loader')));
    expect(done).toBe(true);
  });

  it('moves no fake timer', async () => {
    jest.useFakeTimers();
    try {
      const fired = jest.fn();
      setTimeout(fired, 10);
      await settled();
      expect(fired).not.toHaveBeenCalled();
      jest.advanceTimersByTime(10);
      expect(fired).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
