import { BaseStore } from './BaseStore';
import type { RootServices } from './rootServices';

export interface RouteRecord {
  routeName: string;
  key: string;
  /** The scene's parameters: each scene has its own, so they are read by the scene that owns them. */
  params?: Record<string, unknown>;
  /** The state of a navigator nested in the route (the tabs of `main`). */
  state?: RouterState;
}

export interface RouterState {
  index?: number;
  routes?: RouteRecord[];
}

/** The last navigation state reported by the router. Nothing here is observable. */
export class RouterStore extends BaseStore<RootServices> {
  state: RouterState = {};

  get stacks(): RouteRecord[] {
    return Array.isArray(this.state.routes) ? this.state.routes : [];
  }

  changeRouterState(state: RouterState): void {
    this.state = state;
  }

  /** The root-stack route of a scene key, if that scene is open. */
  exists(routeName: string): RouteRecord | undefined {
    return this.stacks.find((route) => route.routeName === routeName);
  }
}
