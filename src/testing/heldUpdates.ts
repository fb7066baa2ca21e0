interface Update {
  next: Update | null;
}
interface Hook {
  queue?: { pending?: Update | null } | null;
  next: Hook | null;
}
interface Fiber {
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

function isHook(state: unknown): state is Hook {
  return !!state && typeof state === 'object' && 'next' in state && 'queue' in state;
}

function pendingOf(hook: Hook): number {
  const last = hook.queue?.pending;
  if (!last) return 0;
  let count = 1;
  for (let update = last.next; update && update !== last; update = update.next) count += 1;
  return count;
}

/**
 * The state updates that the components at and under `instance` (a rendered element, `screen.UNSAFE_root`) hold and no render has taken
 * yet. React keeps an update it bailed out of early (a setter handed the value the state already
 * has, on a component with nothing else to do) in the hook's queue until the component renders
 * again, so a component that seldom renders holds one more update for each such call.
 */
export function heldUpdates(instance: object): number {
  const handle = instance as unknown as { _fiber: Fiber; _currentFiber?: () => Fiber };
  const top = handle._currentFiber?.() ?? handle._fiber;
  let count = 0;
  const visit = (fiber: Fiber | null, withSiblings: boolean) => {
    for (let node = fiber; node; node = withSiblings ? node.sibling : null) {
      for (let hook = node.memoizedState; isHook(hook); hook = hook.next) count += pendingOf(hook);
      visit(node.child, true);
    }
  };
  visit(top, false);
  return count;
}
