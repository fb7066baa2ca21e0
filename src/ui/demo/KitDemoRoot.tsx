import React from 'react';
import { PhoneColumn } from '../PhoneColumn';
import { KitDemoScreen } from '../KitDemoScreen';

declare global {
  var __kitReady: number | undefined;
}

/** The kit's demo screen on its own, for browser checks and the list bench of development builds. */
export default function KitDemoRoot() {
  return (
    <PhoneColumn>
      <KitDemoScreen
        onReady={(ms) => {
          globalThis.__kitReady = ms;
        }}
        navigation={{ pop: () => undefined }}
      />
    </PhoneColumn>
  );
}
