import React, { type ComponentType } from 'react';

/**
 * Hands a screen to the scene table inside a plain named component, so the router's store
 * wrapper and the scene's name in the navigator's state stay the same whatever the screen is.
 * The screen's props (its scene parameters) stay those of the scene.
 */
export function asScene<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  const Scene = (props: P) => React.createElement(Screen, props);
  Scene.displayName = name;
  return Scene;
}
