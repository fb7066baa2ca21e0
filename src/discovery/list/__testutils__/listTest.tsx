import React from 'react';
import { appHouseSearch } from '../../../app/appServices';
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../../services/AppStorage';
import { Tracker } from '../../../services/Tracker';
import type { RootStore } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreProvider';
import { mockCatalogue, rootOn } from '../../../testing/localCatalogue';
import { renderSettled } from '../../../testing/settle';
import type { HouseSearch } from '../../search/HouseSearch';
import type { ListHouse } from '../houseRecords';
import { mockNavigate, type MockNavigate } from '../../../testing/navigation';

/** The navigation and the house search of the roots of `rootWith`, made anew for each test. */
let listNavigate: MockNavigate = mockNavigate();
let listSearch: HouseSearch = appHouseSearch();
beforeEach(() => {
  listNavigate = mockNavigate();
  listSearch = appHouseSearch();
});

/** The house search the roots of `rootWith` hold in this test: set it up before or after making them. */
export function searchOfRoots(): HouseSearch {
  return listSearch;
}

/** The local catalogue the roots of `rootWith` talk to. */
export const listApi = mockCatalogue();

/** A root store on `listApi` with a signed-in user of the card (or nobody with `null`). */
export async function rootWith(code: string | null = null): Promise<RootStore> {
  const store = rootOn(listApi, { navigate: listNavigate, houseSearch: listSearch });
  if (code !== null) {
    store.user.userInfo = { platformUser: { id: 'u1', nickName: '旅行家', memberCardCode: code } };
    store.user.logined = true;
    store.user.token = 'tok-1';
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
  } else {
    await AppStorage.remove({ key: AppConfig.tokenKey });
  }
  return store;
}

/** Renders under the store and waits for what the first render began (its loads) to be drawn. */
export function renderIn(store: RootStore, element: React.ReactElement) {
  return renderSettled(<StoreProvider store={store}>{element}</StoreProvider>);
}

/** Navigation (of the roots of `rootWith`) and tracking, recorded instead of performed. */
export function recordCalls(currentScene = 'houseList') {
  const { push, navigate, popTo, jump } = listNavigate;
  listNavigate.currentScene = currentScene as MockNavigate['currentScene'];
  const track = jest.spyOn(Tracker, 'track').mockImplementation(() => undefined);
  return { push, navigate, popTo, jump, track };
}

let serial = 0;
export function house(fields: Partial<ListHouse> = {}): ListHouse {
  serial += 1;
  return {
    id: `h${serial}`,
    houseSourceType: 1,
    title: `测试房源${serial}`,
    houseImages: [{ id: 'p1', imagePath: 'https://oss.example/p1.jpg' }],
    standardPrice: 500,
    stars: 4.8,
    commentStatis: 12,
    tenantNumber: 4,
    roomNumber: 2,
    bedNumber: 2,
    ...fields,
  };
}

/** A fake screen navigation whose focus and blur events a test fires. */
export function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    listeners,
    navigate: jest.fn(),
    addListener: (event: 'focus' | 'blur', handler: () => void) => {
      listeners[event].add(handler);
      return () => listeners[event].delete(handler);
    },
    emit: (event: 'focus' | 'blur') => [...listeners[event]].forEach((handler) => handler()),
  };
}
