/*
 * Draws the two places where a user marks room properties: a bar of quick tags above the list and
 * a bottom sheet with all sections. Neither keeps state of its own; marks and visibility come in
 * as props and each tap goes out through a callback, in the shapes `KivelPageState` provides. The
 * second argument of `selectTag` separates them: the bar passes true to reload at once, and the
 * sheet passes false so that several marks can be gathered before the confirm button searches.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useFailures } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import type { KivelFilterSection } from './kivelFilter';
import { FontSize, Metrics } from '../../ui/metrics';
import type { KivelPropertyItem } from '../../services/api/records/houses';
import { TapAwayLayer } from '../../ui/TapAwayLayer';
import { runDetached } from '../../utils/runDetached';

const ACCENT = '#8A1353';

/**
 * The callbacks are called as plain functions, so they must arrive bound.
 * `KivelPageState.selectTag` is an arrow field and fits as it is, but `handleVisiable` there is an
 * ordinary method that would lose `this`.
 */
export interface KivelQuickTagBarProps {
  showProperty?: KivelPropertyItem[];
  selectTag: (item: KivelPropertyItem, applyNow?: boolean) => unknown;
  handleVisiable: () => void;
}

/** Quick tags over the room list; a tap applies at once. "筛选" opens the sheet. */
export function KivelQuickTagBar({ showProperty = [], selectTag, handleVisiable }: KivelQuickTagBarProps) {
  // The index is part of each key because the ids are not guaranteed to be present or distinct.
  // The promise of `selectTag` is dropped here, so the callback has to deal with its own failures,
  // as `KivelPageState.selectTag` does with its catch.
  return (
    <View style={styles.bar} testID="kivelQuickTags">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flex: 1 }}>
        {showProperty.map((tag, index) => (
          <DebouncedTouchable
            key={`${String(tag.id)}:${index}`}
            style={[styles.pill, tag.selected ? styles.pillOn : null]}
            onPress={() => void selectTag(tag, true)}
            testID={`kivelQuickTag.${String(tag.id)}`}
          >
            <FontText weight="Regular" style={[styles.pillText, tag.selected ? styles.pillTextOn : null]}>
              {tag.name ?? ''}
            </FontText>
          </DebouncedTouchable>
        ))}
      </ScrollView>
      <DebouncedTouchable onPress={handleVisiable} testID="kivelQuickTags.filter">
        <FontText style={styles.filterLink}>筛选</FontText>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * With `KivelPageState` behind these props, `selectTag` with false and `clearSearchTag` change
 * marks without a request, and `clickSearch` closes the sheet and loads page 1. `clearSearchTag`
 * is an ordinary method there too and needs binding.
 */
export interface KivelFilterModalProps {
  visible?: boolean;
  searchProperty?: KivelFilterSection[];
  selectTag: (item: KivelPropertyItem, applyNow?: boolean) => unknown;
  clickSearch: () => unknown;
  handleVisiable: () => void;
  clearSearchTag: () => void;
}

/** The filter sheet: sections of properties, 清空 and 确定. */
export function KivelFilterModal({
  visible = false,
  searchProperty = [],
  selectTag,
  clickSearch,
  handleVisiable,
  clearSearchTag,
}: KivelFilterModalProps) {
  // Called before anything depends on `visible`, since hooks must run in the same order on every
  // render. It gives the confirm button somewhere to report a failed search.
  const failures = useFailures();
  // The mask and the Android back button share `handleVisiable`, which is a toggle in
  // `KivelPageState`: it closes the sheet because it can only be reached here while the sheet is
  // open. Closing this way keeps the marks but starts no search. An option is sent as a copy with
  // its section's title added, so the receiver knows which section it came from. Titles also serve
  // as React keys and must differ between sections.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={handleVisiable}>
      <View style={styles.modal} testID="kivelFilter">
        <TapAwayLayer style={styles.mask} onPress={handleVisiable} testID="kivelFilter.mask" />
        <View style={styles.panel}>
          <View style={styles.header}>
            <FontText style={styles.headerTitle}>条件筛选</FontText>
            <DebouncedTouchable style={styles.clear} onPress={clearSearchTag} testID="kivelFilter.clear">
              <FontText weight="Regular" style={styles.clearText}>
                清空
              </FontText>
            </DebouncedTouchable>
          </View>
          <ScrollView style={{ height: rpx(800) }}>
            {searchProperty.map((section) => (
              <View key={section.title} style={styles.section} testID={`kivelFilter.section.${section.title}`}>
                <FontText style={styles.sectionTitle}>{section.title}</FontText>
                <View style={styles.grid}>
                  {section.properties.map((item, index) => (
                    <View key={`${String(item.id)}:${index}`} style={styles.cell}>
                      <DebouncedTouchable
                        style={[styles.option, item.selected ? styles.optionOn : null]}
                        onPress={() => void selectTag({ ...item, title: section.title }, false)}
                        testID={`kivelFilter.option.${section.title}.${String(item.id)}`}
                      >
                        <FontText
                          weight="Regular"
                          numberOfLines={1}
                          style={[styles.optionText, item.selected ? styles.optionTextOn : null]}
                        >
                          {item.name ?? ''}
                        </FontText>
                      </DebouncedTouchable>
                    </View>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
          <DebouncedTouchable
            style={styles.confirm}
            onPress={() => runDetached(failures, () => clickSearch())}
            testID="kivelFilter.confirm"
          >
            <FontText style={styles.confirmText}>确定</FontText>
          </DebouncedTouchable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, which fits one row before wrapping. The gap is padding
 * inside the cell, because a margin would add to the width and push the third cell down. The `On`
 * styles come last in their arrays, so their colours override the base ones.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(24) },
  pill: {
    height: rpx(52),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(26),
    borderWidth: Metrics.border,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    marginRight: rpx(16),
  },
  pillOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  pillText: { fontSize: FontSize.sm, color: '#555555' },
  pillTextOn: { color: '#FFFFFF' },
  filterLink: { fontSize: FontSize.md, color: ACCENT, marginLeft: rpx(16) },
  modal: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#FFFFFF', paddingBottom: rpx(30) },
  header: { height: rpx(100), alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: FontSize.xl, color: '#333333' },
  clear: { position: 'absolute', right: rpx(30), top: 0, bottom: 0, justifyContent: 'center' },
  clearText: { fontSize: FontSize.md, color: '#999999' },
  section: { paddingHorizontal: Metrics.gutter, marginBottom: rpx(20) },
  sectionTitle: { fontSize: FontSize.base, color: '#333333', marginBottom: rpx(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', paddingRight: rpx(16), marginBottom: rpx(16) },
  option: {
    height: rpx(48),
    borderRadius: rpx(24),
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionOn: { backgroundColor: ACCENT },
  optionText: { fontSize: FontSize.xs, color: '#555555' },
  optionTextOn: { color: '#FFFFFF' },
  confirm: {
    width: rpx(690),
    height: rpx(90),
    alignSelf: 'center',
    backgroundColor: ACCENT,
    borderRadius: Metrics.radiusSmall,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: rpx(20),
  },
  confirmText: { color: '#FFFFFF', fontSize: FontSize.lg },
});
