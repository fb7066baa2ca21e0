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
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The app's map view: a plain surface that lays its markers out by coordinates around the centre
 * at zoom level 15 (rotation and tilt do not exist here). Dragging moves the centre; the map
 * reports its new status when the finger lifts.
 */
export function AppMapView({ center, onStatusChangeComplete, style, children, testID = 'map' }: AppMapViewProps) {
  const zoom = MAP_ZOOM;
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
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.marker, { left: x - width / 2, top: y - height, width, height }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EAF0E4' },
  grid: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#EEF2EA' },
  marker: { position: 'absolute' },
});
