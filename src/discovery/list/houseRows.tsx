import React from 'react';
import { HouseCard } from './HouseCard';
import { isKivelRow, type ListHouse } from './houseRecords';
import { KivelHouseCard } from './KivelHouseCard';
import { MonthRentHouseCard } from './MonthRentHouseCard';

/**
 * The card of one row: kivel rows first, then month-rent cards (not overseas), else the standard
 * card. `pricePending`: the house's activity price is still being asked for.
 */
export function houseRowCard(
  house: ListHouse,
  { monthRent = false, foreign = false, pricePending = false } = {},
): React.ReactElement {
  if (isKivelRow(house)) return <KivelHouseCard data={house} />;
  if (monthRent && !foreign) return <MonthRentHouseCard data={house} pricePending={pricePending} />;
  return <HouseCard data={house} pricePending={pricePending} />;
}
