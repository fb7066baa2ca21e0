import { createContext, useContext, type ReactNode } from 'react';

/**
 * True under a rehearsal: a screen drawn once out of sight (see `Rehearsal`). A screen drawn so
 * reads nothing, asks nothing, shows no loader or message and counts no page view; it only draws
 * what its stores already hold.
 */
export const RehearsalContext = createContext(false);

/** Whether the screen is being drawn as a rehearsal, out of sight. */
export function useRehearsal(): boolean {
  return useContext(RehearsalContext);
}

/** How long a rehearsed screen stays drawn: its first render, its later slices and their layout. */
export const REHEARSAL_HOLD_MS = 300;

export interface RehearsalProps {
  children: ReactNode;
  /** The size it is drawn at: the window's, as the screen would be. */
  width: number;
  height: number;
  /** Called once the rehearsal is over (at once where there is none); the owner then removes it. */
  onDone: () => void;
}
