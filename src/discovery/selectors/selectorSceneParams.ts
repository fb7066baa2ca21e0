import type { NoParams } from '../../app/sceneParams';
import type { MapHouse } from '../list/map/markerGroups';

/**
 * What the place, filter, sort and date choices and the price map are opened with, by scene key
 * (read by the scene table and the screens).
 */
export interface SelectorSceneParams {
  citySelector: { type?: string };
  houseLocations: { byMap?: boolean };
  houseFilter: HouseFilterParams;
  sort: NoParams;
  calendarSelector: NoParams;
  calendarPriceSelector: CalendarPriceSelectorParams;
  houseListMap: NoParams;
  currentLocationMap: { houses?: MapHouse[] };
}

export interface HouseFilterParams {
  byMap?: boolean;
  isMonthRent?: boolean;
}

export interface CalendarPriceSelectorParams {
  id?: string | number;
  onSelectedCheckinDate?: (checkIn: number, checkOut: number) => void;
  tipsText?: string;
}
