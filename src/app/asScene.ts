import React, { type ComponentType } from 'react';

/**
 * Hands a screen to the scene table inside a plain named component, so the router's store
 * wrapper and the scene's name in the navigator's state stay the same whatever the screen is.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function asScene(Screen: ComponentType<any>, name: string): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Scene = (props: any) => React.createElement(Screen, props);
  Scene.displayName = name;
  return Scene;
}
