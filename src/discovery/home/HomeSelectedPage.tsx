/*
 * Shows the curated tiles and turns a press on one into a preset search. A press loads the
 * selectable pieces, clears the earlier search, marks the pieces that match the tile, runs the
 * search and then opens the house list, which relies on the search having finished. The page
 * itself only lists the store's tiles and reports its visits through the handle the pager's owner
 * calls.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useImperativeHandle } from 'react';
import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { rpx } from '../../ui/rpx';
import { StyleKit } from '../../ui/StyleKit';
import { Toast } from '../../ui/Toast';
import { clearSerachData } from '../search/searchScope';
import { specialHouseDataOf, type HomeTile } from '../list/storeViews';
import { Metrics } from '../../ui/metrics';

/** Tracker event of each tile by its code. */
export const TILE_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  '0rnk07': 'home_selected_kivel',
  lb3ov3: 'home_selected_homes',
  eimlo9: 'home_selected_villas',
  vn709x: 'home_selected_bussniss',
  rekzs8: 'home_selected_Executive_Clue',
  '4su26u': 'home_selected_oversea',
});

/**
 * The contract between a page and the pager's owner; onEnter is optional, so the owner must call
 * it conditionally.
 */
export interface HomePageHandle {
  onEnter?: () => void;
}

/** One fixed search of a tile (by production type or by customer tag), then the house list. */
export async function pressTile(store: RootStore, tile: HomeTile): Promise<void> {
  const pieces = specialHouseDataOf(store);
  try {
    // The pieces must be loaded before the loop below, which marks entries of these lists as
    // selected.
    await pieces.loadGreatPiece();
  } catch {
    // A failed load ends the press here: no search runs and the user stays on the page.
    return;
  }
  // Started before the new pieces are marked, and not awaited.
  void clearSerachData(store);
  const production = tile.type === 'production';
  if (!production) {
    // A tag tile is also marked in the piece lists, in both because its id may be in either; one
    // action lets observers see the marks as a single change. A production tile skips this.
    runInAction(() => {
      for (const piece of [...pieces.greatPiece, ...pieces.productPiece])
        if (piece.id === tile.id) piece.selected = true;
    });
  }
  // A tile whose code is not in the table gives undefined and is simply not tracked.
  const event = TILE_EVENTS[tile.code];
  if (event) Tracker.track(event);
  Toast.showLoading();
  try {
    // Exactly one of the two filters is sent: a production tile with id 7 adds production: 7, any
    // other type adds allTagIds: 7.
    await store.houseSearch.searchByFilter({
      keyword: '',
      cityName: '',
      cityCode: '',
      ...(production ? { production: tile.id } : { allTagIds: tile.id }),
    });
    runInAction(() => {
      store.search.cityName = '';
    });
  } finally {
    // Hides the loading sign after a failed search too. The error then goes on to the caller, so
    // the house list is not opened.
    Toast.hideLoading();
  }
  store.navigate.push('houseList');
}

/** Page 精品: six curated tiles, each a fixed search. */
export const HomeSelectedPage = observer(
  forwardRef<HomePageHandle, { locked?: (flag: boolean) => void }>(function HomeSelectedPage(_props, ref) {
    const store = useStore();
    // The handler uses nothing from the render, so one handle serves for the page's whole life.
    useImperativeHandle(ref, () => ({ onEnter: () => Tracker.track('home_selected') }), []);
    const tiles = specialHouseDataOf(store).homeGreatPiece;
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.page}
        contentContainerStyle={{ paddingTop: StyleKit.statusBarHeight() + Metrics.homeHeaderHeight }}
        testID="home.page.selected"
      >
        {tiles.map((tile) => (
          <DebouncedTouchable
            key={tile.code}
            onPress={() => void pressTile(store, tile)}
            testID={`home.tile.${tile.code}`}
            accessibilityLabel={tile.label}
          >
            <Image source={tile.picture as ImageSourcePropType} style={styles.tile} resizeMode="contain" />
          </DebouncedTouchable>
        ))}
      </ScrollView>
    );
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tile: { width: '100%', height: rpx(720) },
});

export default HomeSelectedPage;
