import { CurrentLocationMapScreen } from '../list/CurrentLocationMapScreen';
import { HouseListMapScreen } from '../list/HouseListMapScreen';
import { CalendarPriceSelectorScreen } from './calendar/CalendarPriceSelectorScreen';
import { CalendarSelectorScreen } from './calendar/CalendarSelectorScreen';
import { CitySelectorScreen } from './city/CitySelectorScreen';
import { HouseFilterScreen } from './filter/HouseFilterScreen';
import { HouseLocationsScreen } from './locations/HouseLocationsScreen';
import { SortScreen } from './sort/SortScreen';

/** The scenes of the place, filter, sort and date choices and of the price map. */
export const selectorScenes = {
  citySelector: CitySelectorScreen,
  houseLocations: HouseLocationsScreen,
  houseFilter: HouseFilterScreen,
  sort: SortScreen,
  calendarSelector: CalendarSelectorScreen,
  calendarPriceSelector: CalendarPriceSelectorScreen,
  houseListMap: HouseListMapScreen,
  currentLocationMap: CurrentLocationMapScreen,
};
