import React, { startTransition, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- props reach the screens by key at run time; the parameter types are checked where scenes are opened
export type AnyScreen = ComponentType<any>;

/** The props of any screen. */
export type AnyScreenProps = React.ComponentProps<AnyScreen>;

interface ListenedNavigation {
  addListener?: (event: string, handler: (event?: unknown) => void) => unknown;
  isFocused?: () => boolean;
}

/**
 * A screen whose download came after its route took focus has missed that focus event: the
 * focus listeners it adds while mounting hear it at once, as they would have at a mount in time.
 */
export function LateFocus({ Screen, props }: { Screen: AnyScreen; props: AnyScreenProps }) {
  const mounting = useRef(true);
  const navigation = props.navigation as ListenedNavigation | undefined;
  const late = useMemo(() => {
    const add = navigation?.addListener;
    if (!navigation || !add) return navigation;
    const wrapped = Object.create(navigation) as ListenedNavigation;
    wrapped.addListener = (event, handler) => {
      const handle = add.call(navigation, event, handler);
      if (event === 'focus' && mounting.current && navigation.isFocused?.()) handler({ type: 'focus' });
      return handle;
    };
    return wrapped;
  }, [navigation]);
  useEffect(() => {
    mounting.current = false;
  }, []);
  return <Screen {...props} navigation={late} />;
}

/**
 * A screen whose first render runs as a transition, in slices between which the page answers:
 * the first tab at start-up, laid out under the splash. Until then the tab shows nothing.
 */
export function renderedInSlices(Screen: AnyScreen, name: string): AnyScreen {
  function Sliced(props: AnyScreenProps) {
    const [shown, setShown] = useState(false);
    useEffect(() => startTransition(() => setShown(true)), []);
    return shown ? <LateFocus Screen={Screen} props={props} /> : null;
  }
  Sliced.displayName = name;
  return Sliced;
}
