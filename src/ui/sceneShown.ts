import { createContext } from 'react';

/**
 * Whether the scene around a view is the one on screen. A scene another one covers stays mounted
 * but is not laid out (on the web it is `display: none`, so everything in it measures 0 × 0); the
 * windowed lists in it hold still until it shows again, instead of laying their rows out for an
 * empty window (which draws every row they have and asks for the next page).
 */
export const SceneShown = createContext(true);
