/*
 * Draws the house list's sort orders as radio rows and searches again when one is pressed. The
 * rows are built anew on each render from the current search parameters and the city's foreign
 * flag, so the checked row follows the search itself rather than any state kept here. A press runs
 * the new search first, then stores the label and leaves the screen.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { useStore } from '../../../stores/StoreProvider';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { PageContainer } from '../../../ui/PageContainer';
import { rpx } from '../../../ui/rpx';
import type { SearchStore } from '../../search/SearchStore';
import { buildSortRows, sortParamsOf, type SortRow } from './sortRows';
import { Palette } from '../../../ui/palette';
import { Metrics } from '../../../ui/metrics';

/**
 * Remote picture, drawn only in the selected row.
 */
export const CHECK_MARK_URL = `${AppConfig.hosts.cdn}/new_icon/uanzhong.png`;

/** Searches again in the row's order, keeps its label for the menu bar and returns to the list. */
export function chooseSort(search: SearchStore, row: SortRow): Promise<void> {
  // The order matters: label and pop come after the awaited search, so a search that rejects
  // changes neither the label nor the screen. For the row "价格低至高" the search receives {priceSort:
  // 1}.
  return search.root.failures.withLoading('加载中...')(async (): Promise<void> => {
    await search.root.houseSearch.searchBySort(sortParamsOf(row));
    // Code after an await is no longer part of the action that started it, so the store write
    // needs its own action.
    runInAction(() => {
      search.currentSortLabel = row.label;
    });
    search.root.navigate.pop();
  })();
}

/** The order of the house list. */
export const SortScreen = observer(function SortScreen() {
  const { search, location, houseSearch } = useStore();
  // Overseas the list is cut to the rows marked for foreign cities, which can leave no row
  // checked.
  const rows = buildSortRows(houseSearch.params as Record<string, unknown>, location.isForeignCity);
  return (
    <PageContainer back title="排序" titlePosition="center" testID="scene.sort">
      <View role="radiogroup" aria-label="排序" testID="sort.rows">
        {rows.map((row, index) => (
          <DebouncedTouchable
            key={row.label}
            style={styles.row}
            testID={`sortRow.${index}`}
            accessibilityRole="radio"
            aria-checked={!!row.selected}
            onPress={() => void chooseSort(search, row).catch(search.root.failures.reportIfUnhandled)}
          >
            <FontText weight="Regular" style={[styles.label, row.selected && styles.chosen]}>
              {row.label}
            </FontText>
            {row.selected ? <Image testID="sort.check" source={{ uri: CHECK_MARK_URL }} style={styles.check} /> : null}
          </DebouncedTouchable>
        ))}
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  row: {
    height: rpx(134),
    marginHorizontal: Metrics.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: rpx(34), color: '#333' },
  chosen: { color: Palette.brand },
  check: { width: rpx(44.8), height: rpx(28.8) },
});
