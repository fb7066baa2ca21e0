/** The parameters of a scene opened with none. */
export type NoParams = Record<never, never>;

/** The props a scene component gets: its parameters, either flat or under React Navigation's route. */
export type SceneProps<P> = Partial<P> & { route?: { params?: Partial<P> } };

/** The parameters a scene was opened with; flat props win over the route's. */
export function sceneParams<P extends object>(props: SceneProps<P>): Partial<P> {
  const { route, ...flat } = props as SceneProps<P> & Record<string, unknown>;
  return { ...(route?.params ?? {}), ...(flat as Partial<P>) };
}
