import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Zoom level of every map of the app. */
export const MAP_ZOOM = 15;

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The map's status once it comes to rest. */
export interface MapStatus extends MapCoordinate {
  zoomLevel: number;
}

/** Layout units per degree at a zoom level (Web-Mercator tiles of 256 units). */
export function unitsPerDegree(zoom: number): number {
  return (256 * 2 ** zoom) / 360;
}

export interface FitInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The zoom level, at most `maxZoom`, at which every point lies inside a box of the given size
 * around the centre, clear of the insets (room for a marker's picture, a strip over the map's
 * foot). In quarter steps, so that the points keep a little room to the edge.
 */
export function fittingZoom(
  points: readonly MapCoordinate[],
  centre: MapCoordinate,
  size: { width: number; height: number },
  insets: FitInsets,
  maxZoom = MAP_ZOOM,
): number {
  let zoom = maxZoom;
  for (const point of points) {
    const dx = point.longitude - centre.longitude;
    const dy = point.latitude - centre.latitude;
    // room from the centre to the edge the point lies towards
    const roomX = size.width / 2 - (dx < 0 ? insets.left : insets.right);
    const roomY = size.height / 2 - (dy > 0 ? insets.top : insets.bottom);
    for (const [delta, room] of [
      [Math.abs(dx), roomX],
      [Math.abs(dy), roomY],
    ] as const) {
      if (delta === 0 || room <= 0) continue;
      zoom = Math.min(zoom, Math.log2((room * 360) / (256 * delta)));
    }
  }
  return Math.max(1, Math.floor(zoom * 4) / 4);
}

/** Where a coordinate lies in a map box of the given size around the centre. */
export function project(
  point: MapCoordinate,
  centre: MapCoordinate,
  size: { width: number; height: number },
  zoom = MAP_ZOOM,
) {
  const scale = unitsPerDegree(zoom);
  return {
    x: size.width / 2 + (point.longitude - centre.longitude) * scale,
    y: size.height / 2 - (point.latitude - centre.latitude) * scale,
  };
}

interface MapFrame {
  centre: MapCoordinate;
  size: { width: number; height: number };
  zoom: number;
}

const FrameContext = createContext<MapFrame | null>(null);

export interface AppMapViewProps {
  center: MapCoordinate;
  zoomLevel?: number;
  /** Called when the map comes to rest: once it has settled on its first centre, then after every drag. */
  onStatusChangeComplete?: (status: MapStatus) => void;
  /**
   * Points to bring into view at first: the first time there are any, the map zooms out from
   * level 15 as far as they need (keeping its centre) and stays at that zoom afterwards.
   */
  fitPoints?: readonly MapCoordinate[];
  /** Room the fitted points keep from the map's edges. */
  fitInsets?: FitInsets;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The app's map view: a plain surface that lays its markers out by coordinates around the centre
 * at zoom level 15, or less where the first points to fit need it (rotation and tilt do not exist
 * here). Dragging moves the centre; the map reports its new status when the finger lifts.
 */
export function AppMapView({
  center,
  onStatusChangeComplete,
  fitPoints,
  fitInsets = NO_INSETS,
  style,
  children,
  testID = 'map',
}: AppMapViewProps) {
  const [zoom, setZoom] = useState(MAP_ZOOM);
  const fitted = useRef(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [centre, setCentre] = useState<MapCoordinate>(center);
  const drag = useRef<{ x: number; y: number; from: MapCoordinate } | null>(null);
  const settled = useRef(false);
  const report = useRef(onStatusChangeComplete);
  report.current = onStatusChangeComplete;

  // a new centre from the caller moves the map there
  useEffect(() => {
    setCentre({ latitude: center.latitude, longitude: center.longitude });
  }, [center.latitude, center.longitude]);

  useEffect(() => {
    if (fitted.current || !fitPoints?.length || size.width === 0) return;
    fitted.current = true;
    // around the caller's centre, which may have come with the points (the map's own follows it a step later)
    setZoom(fittingZoom(fitPoints, center, size, fitInsets));
    // the fit is made once, from the first points to arrive
    // eslint-disable-next-line react-hooks/exhaustive-deps -- later points, centres and sizes leave the zoom alone
  }, [fitPoints, size.width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    if (!settled.current) {
      settled.current = true;
      report.current?.({ latitude: centre.latitude, longitude: centre.longitude, zoomLevel: zoom });
    }
  };

  const moved = (e: GestureResponderEvent): MapCoordinate | null => {
    if (!drag.current) return null;
    const scale = unitsPerDegree(zoom);
    return {
      latitude: drag.current.from.latitude + (e.nativeEvent.pageY - drag.current.y) / scale,
      longitude: drag.current.from.longitude - (e.nativeEvent.pageX - drag.current.x) / scale,
    };
  };

  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, from: centre };
      }}
      onResponderMove={(e) => {
        const next = moved(e);
        if (next) setCentre(next);
      }}
      onResponderRelease={(e) => {
        const next = moved(e);
        const start = drag.current;
        drag.current = null;
        if (!next || !start) return;
        if (next.latitude === start.from.latitude && next.longitude === start.from.longitude) return;
        setCentre(next);
        report.current?.({
          latitude: Number(next.latitude.toFixed(6)),
          longitude: Number(next.longitude.toFixed(6)),
          zoomLevel: zoom,
        });
      }}
    >
      <View style={styles.grid} pointerEvents="none" />
      <FrameContext.Provider value={{ centre, size, zoom }}>{size.width > 0 ? children : null}</FrameContext.Provider>
    </View>
  );
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** Size of the marker's view; its bottom centre stands on the coordinate. */
  width: number;
  height: number;
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A marker drawn from the caller's view at a coordinate of the map. */
export function MapMarker({ coordinate, width, height, onPress, children, testID }: MapMarkerProps) {
  const frame = useContext(FrameContext);
  if (!frame) return null;
  const { x, y } = project(coordinate, frame.centre, frame.size, frame.zoom);
  const place = [styles.marker, { left: x - width / 2, top: y - height, width, height }];
  // A marker without a press (the guest's own position) is a picture, not a control.
  if (!onPress) {
    return (
      <View testID={testID} style={place}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button" style={place}>
      {children}
    </Pressable>
  );
}

const NO_INSETS: FitInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EAF0E4' },
  grid: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#EEF2EA' },
  marker: { position: 'absolute' },
});
