import { useEffect } from 'react';
import type { RehearsalProps } from './rehearsal';

/** Whether screens can be drawn ahead out of sight here: only in the browser (see `Rehearsal.web.tsx`). */
export function rehearsalSupported(): boolean {
  return false;
}

/**
 * On the phones nothing is drawn ahead: a page drawn out of sight would build its native views
 * for nothing, and the engine there compiles no code as it runs, so there is little to warm.
 */
export function Rehearsal({ onDone }: RehearsalProps): null {
  useEffect(onDone, [onDone]);
  return null;
}
