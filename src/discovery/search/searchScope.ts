import type { RootStore } from '../../stores/RootStore';

/** Whether the current search is for an overseas place; the answer is kept in the location store. */
export async function isForeignCity(cityName: string, store: RootStore): Promise<boolean> {
  const { location, specialHouseData } = store;
  if (Array.isArray(location.foreignCityOrigin) && location.foreignCityOrigin.length === 0) {
    await location.loadForeignCity();
  }
  const list = location.foreignCityOrigin;
  const params = store.houseSearch.params;
  let answer: boolean;
  if (params.allTagIds && specialHouseData.greatPiece.length > 0) {
    answer = specialHouseData.greatPiece.some((piece) => piece.id === params.allTagIds && piece.code === '4su26u');
  } else {
    const name = cityName || params.cityName;
    answer = Array.isArray(list) && list.some((city) => city.name === name);
  }
  location.setIsForeignCity(answer);
  return answer;
}

/** Resets the search: its texts and parameters, the chosen pieces and the style tags. */
export async function clearSerachData(store: RootStore): Promise<void> {
  store.search.clearSearchStore();
  store.specialHouseData.clearSelected();
  store.tagData.clear();
}
