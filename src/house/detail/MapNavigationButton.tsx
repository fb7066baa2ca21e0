import React from 'react';
import { useActionSheet } from '../../ui/ActionSheet';
import { mapAppsStandIn, type MapAppEntry } from '../../standins/MapAppsStandIn';
import { DebouncedTouchable, type DebouncedTouchableProps } from '../../ui/DebouncedTouchable';

/** The phone's installed map apps for a place; the stand-in serves every build here. */
export const mapAppLister = {
  list: (place: { address: string; latitude: string; longitude: string }) => mapAppsStandIn.list(place),
};

export interface MapNavigationButtonProps extends Omit<DebouncedTouchableProps, 'onPress'> {
  address: string;
  latitude: string;
  longitude: string;
  onPress?: (entry: MapAppEntry) => void;
}

/** Offers the installed map apps for navigating to the place; the chosen one opens. */
export function MapNavigationButton({
  address,
  latitude,
  longitude,
  onPress = () => undefined,
  children,
  ...rest
}: MapNavigationButtonProps) {
  const showSheet = useActionSheet();
  const press = async () => {
    let apps: MapAppEntry[];
    try {
      apps = await mapAppLister.list({ address: address ?? '', latitude: latitude ?? '', longitude: longitude ?? '' });
    } catch {
      return;
    }
    const options = [...apps.map((app) => app.name), '取消'];
    showSheet({ options, cancelButtonIndex: options.length - 1 }, (index) => {
      if (index === undefined || index < 0 || index >= apps.length) return;
      const entry = apps[index];
      entry.open();
      onPress(entry);
    });
  };
  return (
    <DebouncedTouchable accessibilityLabel="导航" {...rest} onPress={() => void press()}>
      {children}
    </DebouncedTouchable>
  );
}
