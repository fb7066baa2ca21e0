/** What the kit needs of the router: closing the current scene. */
export interface KitNavigator {
  pop(): void;
}

let navigator: KitNavigator | null = null;

/** The app root hands the kit its router; until then the kit falls back to the app's actions. */
export function setKitNavigator(next: KitNavigator | null): void {
  navigator = next;
}

/** Closes the current scene. */
export function popScene(): void {
  if (navigator) {
    navigator.pop();
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use so the kit does not pull the router in when it is not needed
  const { Actions } = require('../app/Actions') as { Actions: KitNavigator };
  Actions.pop();
}
