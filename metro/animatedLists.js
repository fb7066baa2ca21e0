/**
 * Animated's list components (Animated.FlatList, Animated.SectionList) built on the app's
 * windowed list views (src/ui/listViews), which arrive on demand. The web bundles take these in
 * place of the library's own, whose static imports would carry the whole windowing engine into
 * the first download for components the first screen never draws. Same props and the same
 * scroll-event throttle; a ref reaches the list once it has arrived, and until then the list's
 * place is empty.
 */
import * as React from 'react';
// Animated imports this module itself; its value is only read once a list is drawn.
import { Animated } from 'react-native';

export function animatedListView(name) {
  const Arrived = React.lazy(() =>
    import('../src/ui/listViews').then((views) => {
      const List = views[name];
      const Throttled = React.forwardRef(function Throttled(props, ref) {
        return React.createElement(List, { scrollEventThrottle: 0.0001, ...props, ref });
      });
      return { default: Animated.createAnimatedComponent(Throttled) };
    }),
  );
  const OnDemand = React.forwardRef((props, ref) =>
    React.createElement(React.Suspense, { fallback: null }, React.createElement(Arrived, { ...props, ref })),
  );
  OnDemand.displayName = `Animated${name}`;
  return OnDemand;
}
